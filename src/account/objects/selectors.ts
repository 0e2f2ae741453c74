import { createSelector } from 'reselect';

import { EMPTY_LIST } from '../../core/empty';
import type { RootState } from '../../app/store/rootReducer';
import type { CatalogItem, UserObject } from './types';

const objectsSlice = (state: RootState) => state.objects;

/** The user's objects; an empty list when the slice holds none. */
export const objectsSelector = createSelector([objectsSlice], (objects): readonly UserObject[] =>
  Array.isArray(objects?.myObjects) ? objects.myObjects : EMPTY_LIST,
);

/** The catalogue's streets. */
export const streetSelector = (state: RootState): readonly CatalogItem[] => {
  const streets = state.catalogObjects?.streets;
  return Array.isArray(streets) ? streets : EMPTY_LIST;
};

const houseLists = (state: RootState) => state.catalogObjects?.objects;

/**
 * A selector of one street's houses, for one screen instance: `getStreetId`
 * reads the street's id from the state and the screen's inputs. An empty list
 * until that street's houses arrive.
 */
export function housesSelector<Props>(
  getStreetId: (state: RootState, props: Props) => string | number | undefined,
) {
  return createSelector([houseLists, getStreetId], (lists, streetId): readonly CatalogItem[] => {
    const houses = streetId === undefined ? undefined : lists?.[`street_${String(streetId)}`];
    return Array.isArray(houses) ? houses : EMPTY_LIST;
  });
}
