/*
 * Keeps the bills and the telecom bills side by side in the store. A successful load is matched by
 * its source to a handler that swaps one list and copies the rest of the state.
 */
import { EMPTY_LIST } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';
import { LOAD_RECEIPTS, LOAD_TELECOM_RECEIPTS } from './sources';
import type { ReceiptItem } from './types';

export interface ReceiptsState {
  items: readonly ReceiptItem[];
  telecomItems: readonly ReceiptItem[];
}

export const initialReceiptsState: ReceiptsState = { items: EMPTY_LIST, telecomItems: EMPTY_LIST };

/**
 * A payload that is no array empties the list; the earlier bills are not kept.
 */
const list = (payload: unknown): readonly ReceiptItem[] =>
  Array.isArray(payload) ? (payload as ReceiptItem[]) : EMPTY_LIST;

/** Each list load replaces its own list whole. */
export const receiptsReducer = successReducer<ReceiptsState>(initialReceiptsState, {
  [LOAD_RECEIPTS]: (state, action) => ({ ...state, items: list(action.payload) }),
  [LOAD_TELECOM_RECEIPTS]: (state, action) => ({ ...state, telecomItems: list(action.payload) }),
});
