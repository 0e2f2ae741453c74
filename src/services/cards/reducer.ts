import type { UnknownAction } from 'redux';

import { EMPTY_LIST } from '../../core/empty';
import { isRecord } from '../../core/isRecord';
import { ADD_CARD, DELETE_CARD, SET_DEFAULT_CARD } from './sources';

/** A stored card: its identity, whether it is the default, and a title with at most four digits. */
export interface CardItem {
  token: string;
  selected: boolean;
  title: string;
}

export interface CardsState {
  cards: readonly CardItem[];
}

export const initialCardsState: CardsState = { cards: EMPTY_LIST };

/**
 * A title safe to keep: the digits of the given one cut to its last four
 * ("•••• 4242"), so no card number can be stored through it.
 */
function safeTitle(title: unknown): string {
  if (typeof title !== 'string' && typeof title !== 'number') return '';
  const text = String(title);
  const digits = text.replace(/\D/g, '');
  if (digits.length <= 4) return text.slice(0, 40);
  return `•••• ${digits.slice(-4)}`;
}

/** What of a card is kept: `token`, `selected` and a display title; everything else is dropped. */
function storedCard(card: unknown): CardItem | undefined {
  if (!isRecord(card)) return undefined;
  const token =
    typeof card.token === 'string' ? card.token : typeof card.token === 'number' ? String(card.token) : '';
  return { token, selected: Boolean(card.selected), title: safeTitle(card.title) };
}

function tokenOf(payload: unknown): unknown {
  return isRecord(payload) ? payload.token : undefined;
}

/** The stored cards and the default one. */
export function cardsReducer(state: CardsState = initialCardsState, action: UnknownAction): CardsState {
  switch (action.type) {
    case ADD_CARD: {
      const added = (Array.isArray(action.payload) ? action.payload : [action.payload])
        .map(storedCard)
        .filter((card): card is CardItem => card !== undefined);
      return added.length === 0 ? state : { ...state, cards: [...state.cards, ...added] };
    }
    case DELETE_CARD: {
      const token = tokenOf(action.payload);
      const rest = state.cards.filter((card) => card.token !== token);
      return { ...state, cards: rest.length === 1 ? [{ ...rest[0], selected: true }] : rest };
    }
    case SET_DEFAULT_CARD: {
      const token = tokenOf(action.payload);
      return { ...state, cards: state.cards.map((card) => ({ ...card, selected: card.token === token })) };
    }
    default:
      return state;
  }
}
