import type { FoodItem } from '../food/types';
import { UPDATE_BASKET, CLEAR_BASKET } from './sources';

export * from './sources';

export type UpdateBasketAction = {
  type: typeof UPDATE_BASKET;
  payload: { item: FoodItem; amount: number; categoryId?: number | string };
};

export type ClearBasketAction = {
  type: typeof CLEAR_BASKET;
  payload: Record<string, never>;
};

/** Changes the portions of a dish by `change` (+1 or −1 from the screens); the category it was picked from. */
export function updateBascket(
  item: FoodItem,
  change: number,
  categoryId?: number | string,
): UpdateBasketAction {
  return {
    type: UPDATE_BASKET,
    payload: categoryId === undefined ? { item, amount: change } : { item, amount: change, categoryId },
  };
}

export function clearBascket(): ClearBasketAction {
  return { type: CLEAR_BASKET, payload: {} };
}

export const FoodBascketActions = { updateBascket, clearBascket };
