/** The stored bank cards' actions: plain actions carrying the card (no request). */
import type { UnknownAction } from 'redux';
import { ADD_CARD, DELETE_CARD, SET_DEFAULT_CARD } from './sources';

export * from './sources';

/** A card as the actions carry it; only `token`, `selected` and `title` are ever stored. */
export interface CardInput {
  token?: unknown;
  selected?: unknown;
  title?: unknown;
  [field: string]: unknown;
}

export interface CardAction<T extends string = string> extends UnknownAction {
  type: T;
  payload: CardInput | readonly CardInput[];
}

export const CardsActions = Object.freeze({
  addCard: (card: CardInput | readonly CardInput[]): CardAction<typeof ADD_CARD> => ({
    type: ADD_CARD,
    payload: card,
  }),
  deleteCard: (card: CardInput): CardAction<typeof DELETE_CARD> => ({ type: DELETE_CARD, payload: card }),
  setDefaultCard: (card: CardInput): CardAction<typeof SET_DEFAULT_CARD> => ({
    type: SET_DEFAULT_CARD,
    payload: card,
  }),
});
