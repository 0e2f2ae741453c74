import type { SuccessAction } from '../../app/request/types';
import { EMPTY_LIST, EMPTY_RECORD } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';
import { LOAD_FLAT_LIST, LOAD_MY_OBJECTS, LOAD_OBJECTS_LIST, LOAD_STREET_LIST } from './sources';
import { isRecord } from '../../core/isRecord';
import type { CatalogItem, UserObject } from './types';

export interface ObjectsState {
  myObjects: readonly UserObject[];
}

export type CatalogLists = Readonly<Record<string, readonly CatalogItem[]>>;

export interface CatalogObjectsState {
  streets: readonly CatalogItem[];
  /** The houses of each street, under "street_" followed by the street's id. */
  objects: CatalogLists;
  /** The flats of each house, under "house_" followed by the house's id. */
  flats: CatalogLists;
}

export const initialObjectsState: ObjectsState = Object.freeze({ myObjects: EMPTY_LIST });
export const initialCatalogObjectsState: CatalogObjectsState = Object.freeze({
  streets: EMPTY_LIST,
  objects: EMPTY_RECORD,
  flats: EMPTY_RECORD,
});

const COMPLEX_PREFIX = 'Велмара, ';
const QUEUE_PREFIX = 'Очередь №1,';

/** Drops the first "Велмара, ", then the first "Очередь №1,"; nothing else is trimmed. */
export function shortenFullname(fullname: string): string {
  return fullname.replace(COMPLEX_PREFIX, '').replace(QUEUE_PREFIX, '');
}

/**
 * A successful objects reply replaces the list, each address shortened; a
 * reply without items empties it. A reply with another status, or one whose
 * items are not a list of records with a text `fullname`, is dropped whole.
 */
function onMyObjects(state: ObjectsState, action: SuccessAction): ObjectsState {
  const result = (action.payload as { result?: unknown } | null | undefined)?.result;
  if (!isRecord(result)) return state;
  if (result.status !== 1 && result.status !== '1') return state;
  const obj = result.obj;
  const items = isRecord(obj) ? obj.items : undefined;
  if (items === undefined || items === null) return { myObjects: EMPTY_LIST };
  if (!Array.isArray(items)) return state;
  if (!items.every((item) => isRecord(item) && typeof item.fullname === 'string')) return state;
  const myObjects = (items as UserObject[]).map((item) => ({
    ...item,
    fullname: shortenFullname(item.fullname),
  }));
  return { myObjects };
}

export const objectsReducer = successReducer<ObjectsState>(initialObjectsState, {
  [LOAD_MY_OBJECTS]: onMyObjects,
});

function listOf(payload: unknown): readonly CatalogItem[] {
  return Array.isArray(payload) ? (payload as CatalogItem[]) : EMPTY_LIST;
}

/** The list's key, or undefined when the call named no id. */
function keyOf(prefix: string, action: SuccessAction): string | undefined {
  const id = action.meta.params?.id;
  if (id === undefined || id === null) return undefined;
  return `${prefix}${String(id)}`;
}

/** Stores one street's houses or one house's flats, beside the lists of the others. */
function storeList(field: 'objects' | 'flats', prefix: string) {
  return (state: CatalogObjectsState, action: SuccessAction): CatalogObjectsState => {
    const key = keyOf(prefix, action);
    if (key === undefined) return state;
    return { ...state, [field]: { ...state[field], [key]: listOf(action.payload) } };
  };
}

export const catalogObjectsReducer = successReducer<CatalogObjectsState>(initialCatalogObjectsState, {
  [LOAD_STREET_LIST]: (state, action) => ({ ...state, streets: listOf(action.payload) }),
  [LOAD_OBJECTS_LIST]: storeList('objects', 'street_'),
  [LOAD_FLAT_LIST]: storeList('flats', 'house_'),
});
