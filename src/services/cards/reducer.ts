import type { UnknownAction } from 'redux';

import { EMPTY_LIST } from '../../core/empty';

export interface CardsState {
  cards: readonly unknown[];
}

export const initialCardsState: CardsState = { cards: EMPTY_LIST };

export function cardsReducer(state: CardsState = initialCardsState, _action: UnknownAction): CardsState {
  return state;
}
