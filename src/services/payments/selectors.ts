/*
 * Reads the loaded payments out of the store; a missing slice or a value that is no array gives
 * the shared EMPTY_LIST, so components see one stable reference and not a new array.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../../app/store/rootReducer';
import { EMPTY_LIST } from '../../core/empty';
import type { PaymentItem } from './types';

const paymentsSlice = (state: RootState) => state.payments;

/** The loaded payments, in the server's order. */
export const paymentsHistorySelector = createSelector([paymentsSlice], (payments): readonly PaymentItem[] =>
  Array.isArray(payments?.items) ? payments.items : EMPTY_LIST,
);
