/*
 * Keeps the address suggestions and the delivery zones from successful answers, using the `seq` of
 * a search to ignore suggestions that arrive out of order.
 */
import { successReducer } from '../../app/store/successReducer';
import { EMPTY_LIST } from '../../core/empty';
import { DADATA_CLEAN_ADDRESS, DADATA_LOAD_ZONES } from './sources';
import type { AddressSuggestion } from './types';

export interface DadataState {
  /** The suggestions of the last answer. */
  items: readonly AddressSuggestion[];
  /** The search whose answer `items` holds: an answer to an earlier search is dropped. */
  itemsSeq?: number;
  zones: readonly unknown[];
}

export const initialDadataState: DadataState = { items: EMPTY_LIST, zones: EMPTY_LIST };

const listOf = <T>(payload: unknown): readonly T[] =>
  Array.isArray(payload) ? (payload as T[]) : EMPTY_LIST;

export const dadataReducer = successReducer<DadataState>(initialDadataState, {
  [DADATA_CLEAN_ADDRESS]: (state, action) => {
    const seq = action.meta.params?.seq;
    if (typeof seq === 'number') {
      // With `itemsSeq` 5, an answer to search 4 is dropped, while 5 or 6 replaces the list.
      if (state.itemsSeq !== undefined && seq < state.itemsSeq) return state;
      return { ...state, items: listOf<AddressSuggestion>(action.payload), itemsSeq: seq };
    }
    // An answer without a number replaces the list but leaves `itemsSeq`, so the order still holds
    // for later numbered answers.
    return { ...state, items: listOf<AddressSuggestion>(action.payload) };
  },
  [DADATA_LOAD_ZONES]: (state, action) => ({ ...state, zones: listOf(action.payload) }),
});
