/*
 * Turns the form's values and the basket lines into the request body for a new order; which
 * address, time and name fields it carries depends on the delivery switches and on whether the
 * user is a guest.
 */
import type { BasketLine } from '../basket/types';
import type { FoodOrderRequest } from '../food/types';
import { timeToSend } from './deliveryTime';
import type { OrderConfirmValues } from './orderForm';

/** The order as the form and the basket make it (after the checks passed). */
export function buildOrderRequest(
  values: Partial<OrderConfirmValues>,
  basket: readonly BasketLine[],
  guest: boolean,
  now: number,
): FoodOrderRequest {
  const fast = values.isFastDelivery === true;
  const request: FoodOrderRequest = {
    phone: values.phone ?? '',
    positions: basket.map((line) => ({ id: line.ident, quantity: line.amount })),
    is_fast_delivery: fast,
    payment_type_id: values.paymentType?.id ?? '',
  };
  if (values.isMyAddress === true) {
    request.object_id = values.object?.id;
  } else {
    const address = values.customAddress;
    const data = address?.data ?? {};
    request.user_address = {
      name: address?.value,
      city_fias_id: data.city_fias_id,
      settlement_fias_id: data.settlement_fias_id,
      street_fias_id: data.street_fias_id,
      fias_id: data.fias_id,
    };
  }
  // A fast order carries no time_delivery at all; otherwise timeToSend gets the chosen time and
  // the caller's now, so no clock is read here.
  if (!fast) request.time_delivery = timeToSend(values.timeDelivery, now);
  if (guest) request.user_name = values.name;
  return request;
}
