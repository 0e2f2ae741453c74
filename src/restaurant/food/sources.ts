/** The restaurant's request sources. */
export const LOAD_FOOD_CATEGORISE = 'LOAD_FOOD_CATEGORISE';
export const LOAD_FOOD_ITEMS = 'LOAD_FOOD_ITEMS';
export const LOAD_PAYMENTS = 'LOAD_PAYMENTS';
export const LOAD_FOOD_ORDERS = 'LOAD_FOOD_ORDERS';
export const MAKE_ORDER = 'MAKE_ORDER';
export const START_PAYMENT = 'START_PAYMENT';

/**
 * Declaration merging adds the `food` group to the shared `RequestSources` interface; a new
 * constant above must join this union too, or the type won't list it.
 */
declare module '../../app/request/sources' {
  interface RequestSources {
    food:
      | typeof LOAD_FOOD_CATEGORISE
      | typeof LOAD_FOOD_ITEMS
      | typeof LOAD_PAYMENTS
      | typeof LOAD_FOOD_ORDERS
      | typeof MAKE_ORDER
      | typeof START_PAYMENT;
  }
}
