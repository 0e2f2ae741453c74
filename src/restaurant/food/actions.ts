import { apiCall } from '../../app/request/apiCall';
import { derivedPayload, envelopeItems, wholeReply } from '../../app/request/payloads';
import type { ApiCall } from '../../app/request/types';
import { levelKey } from './menuLevel';
import { orderFields, toFormData } from './orderBody';
import type { FoodOrderRequest } from './types';
import {
  LOAD_FOOD_CATEGORISE,
  LOAD_FOOD_ITEMS,
  LOAD_PAYMENTS,
  LOAD_FOOD_ORDERS,
  MAKE_ORDER,
  START_PAYMENT,
} from './sources';

export * from './sources';
export { levelKey };

/** `meta.params` of a category load: the menu level it is for ("" for the top level). */
export interface CategoryLevelParams {
  level: string;
}

/** `meta.params` of a dishes load. */
export interface FoodItemsParams {
  categoryId: number | string;
}

/** `result.obj.items` of the reply, or `fallback` when it lacks them or cannot be read. */
function itemsOr<T>(fallback: T) {
  return derivedPayload((json) => (envelopeItems(json) as T | undefined) ?? fallback, fallback);
}

/** The top level of the menu; goes with the device token while nobody is logged in. */
export function loadFoodCategories(): ApiCall {
  const params: CategoryLevelParams = { level: levelKey() };
  return apiCall({
    endpoint: 'r-keeper/menu-category-list',
    source: LOAD_FOOD_CATEGORISE,
    payload: itemsOr<unknown[]>([]),
    params: { ...params },
  });
}

/** The sub-categories of one category. */
export function loadFoodChildCategories(parent: number | string): ApiCall {
  const params: CategoryLevelParams = { level: levelKey(parent) };
  return apiCall({
    endpoint: 'r-keeper/menu-category-list',
    source: LOAD_FOOD_CATEGORISE,
    query: { parent },
    payload: itemsOr<unknown[]>([]),
    params: { ...params },
  });
}

/** The dishes of one category. */
export function loadFoodItems(categoryId: number | string): ApiCall {
  const params: FoodItemsParams = { categoryId };
  return apiCall({
    endpoint: 'r-keeper/menu-item',
    source: LOAD_FOOD_ITEMS,
    query: { category: categoryId },
    payload: itemsOr<unknown[]>([]),
    params: { ...params },
  });
}

/** The user's (or, for a guest, the device's) orders. */
export function loadFoodOrders(): ApiCall {
  return apiCall({ endpoint: 'r-keeper/orders', source: LOAD_FOOD_ORDERS, payload: itemsOr<unknown[]>([]) });
}

/** The ways to pay: an object of id → name. */
export function loadpaymentTypes(): ApiCall {
  return apiCall({
    endpoint: 'r-keeper/payment-type-list',
    source: LOAD_PAYMENTS,
    payload: itemsOr<Record<string, unknown>>({}),
  });
}

/** Creates an order; the whole reply, the new order's `id` and `totalCost` in `result.obj.items`. */
export function makeOrder(request: FoodOrderRequest): ApiCall {
  return apiCall({
    endpoint: 'r-keeper/create-order',
    method: 'POST',
    source: MAKE_ORDER,
    query: {},
    body: toFormData(orderFields(request)),
    payload: wholeReply,
  });
}

/** Starts the online payment of an order; the whole reply (a payment start answer). */
export function startPayment(orderId: number | string, sum: string, email: string): ApiCall {
  const body = new FormData();
  body.append('sum', sum);
  body.append('email', email);
  return apiCall({
    endpoint: `r-keeper/pay/${encodeURIComponent(String(orderId))}`,
    method: 'POST',
    source: START_PAYMENT,
    body,
    payload: wholeReply,
  });
}
