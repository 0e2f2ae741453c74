/*
 * Reads the appeals slice for the screens, splitting its one list into active and archived
 * appeals. The results are memoised, so an unchanged list yields the same arrays.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../../app/store/rootReducer';
import { isSet, type AppealItem, type AppealLimits } from './types';

const appealsSlice = (state: RootState) => state.appeals;
const appealsList = (state: RootState): readonly AppealItem[] => state.appeals.appeals;

export const appealsActiveSelector = createSelector([appealsList], (appeals) =>
  appeals.filter((appeal) => isSet(appeal.is_active)),
);

/**
 * The exact complement of the active list: an appeal whose `is_active` is missing, null, 0 or "0"
 * lands here.
 */
export const appealsArchiveSelector = createSelector([appealsList], (appeals) =>
  appeals.filter((appeal) => !isSet(appeal.is_active)),
);

export const appealsLimitsSelector = createSelector(
  [appealsSlice],
  (slice): Readonly<AppealLimits> => slice.limits,
);
