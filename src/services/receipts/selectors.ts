/*
 * Reads the two bill lists from the store, giving the shared `EMPTY_LIST` when one is not an
 * array, so that an absent list keeps the same reference between renders.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../../app/store/rootReducer';
import { EMPTY_LIST } from '../../core/empty';
import type { ReceiptItem } from './types';

const receiptsSlice = (state: RootState) => state.receipts;

export const receiptsSelector = createSelector([receiptsSlice], (receipts): readonly ReceiptItem[] =>
  Array.isArray(receipts?.items) ? receipts.items : EMPTY_LIST,
);

export const receiptsTelecomSelector = createSelector([receiptsSlice], (receipts): readonly ReceiptItem[] =>
  Array.isArray(receipts?.telecomItems) ? receipts.telecomItems : EMPTY_LIST,
);
