/*
 * Reads single fields of the store's `admissions` slice. Each exported selector takes the whole
 * root state, goes through the one slice reader and returns the held field itself, so its result
 * keeps its reference until that field is replaced.
 */
import { createSelector } from 'reselect';

import type { RootState } from '../../app/store/rootReducer';

const admissionsSlice = (state: RootState) => state.admissions;

export const admissionsActiveSelector = createSelector([admissionsSlice], (slice) => slice.active);
export const admissionsArchiveSelector = createSelector([admissionsSlice], (slice) => slice.archive);
export const admissionsFavoriteSelector = createSelector([admissionsSlice], (slice) => slice.favorite);
export const admissionsCategoriesSelector = createSelector([admissionsSlice], (slice) => slice.categories);
export const admissionsPlasticCategoriesSelector = createSelector(
  [admissionsSlice],
  (slice) => slice.plasticCategories,
);
export const carBrandsSelector = createSelector([admissionsSlice], (slice) => slice.brands);
