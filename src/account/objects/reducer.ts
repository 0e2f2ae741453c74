import { EMPTY_LIST } from '../../app/store/empty';
import { successReducer } from '../../app/store/successReducer';

export interface ObjectsState {
  items: readonly unknown[];
}
export interface CatalogObjectsState {
  streets: readonly unknown[];
  houses: readonly unknown[];
  flats: readonly unknown[];
}

export const initialObjectsState: ObjectsState = { items: EMPTY_LIST };
export const initialCatalogObjectsState: CatalogObjectsState = { streets: EMPTY_LIST, houses: EMPTY_LIST, flats: EMPTY_LIST };

export const objectsReducer = successReducer<ObjectsState>(initialObjectsState, {});
export const catalogObjectsReducer = successReducer<CatalogObjectsState>(initialCatalogObjectsState, {});
