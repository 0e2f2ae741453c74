import { createSelector } from 'reselect';

import type { RootState } from '../../app/store/rootReducer';
import { EMPTY_LIST } from '../../core/empty';
import type { SupportItem, SupportMode } from './types';

const supportSlice = (state: RootState) => state.support;

/** The stored requests; an empty list when the slice holds none. */
export const supportSelector = createSelector([supportSlice], (slice): readonly SupportItem[] =>
  Array.isArray(slice?.supports) ? slice.supports : EMPTY_LIST,
);

/** The stored requests when they were loaded for `mode`, else none. */
export function supportsForMode(state: RootState, mode: SupportMode): readonly SupportItem[] {
  return state.support?.mode === mode ? supportSelector(state) : EMPTY_LIST;
}
