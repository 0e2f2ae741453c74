import type { UnknownAction } from 'redux';

import { EMPTY_LIST } from '../../core/empty';

export interface BasketState {
  bascket: readonly unknown[];
}

export const initialBasketState: BasketState = { bascket: EMPTY_LIST };

export function foodBascketReducer(
  state: BasketState = initialBasketState,
  _action: UnknownAction,
): BasketState {
  return state;
}
