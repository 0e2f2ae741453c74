/** The user's objects and the street, house and flat catalogue. */
import { apiCall } from '../../app/request/apiCall';
import { readJson } from '../../app/request/payloads';
import type { ApiCall, PayloadRule } from '../../app/request/types';
import { isRecord } from '../../core/isRecord';
import type { CatalogItem } from './types';
import { LOAD_MY_OBJECTS, LOAD_STREET_LIST, LOAD_OBJECTS_LIST, LOAD_FLAT_LIST } from './sources';

export * from './sources';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Whole-number keys by value, without losing precision on long ones. */
function compareWholeNumbers(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A row the pickers can show and send back: a text or number `id` and a text `name`. */
function isCatalogItem(value: unknown): value is CatalogItem {
  return (
    isRecord(value) &&
    (typeof value.id === 'string' || typeof value.id === 'number') &&
    typeof value.name === 'string'
  );
}

/**
 * A catalogue map {id: name} as a list: whole-number keys first, ascending,
 * then the other keys in the reply's order. Ids become texts; a key whose
 * name is not a text is left out.
 */
export function catalogItemsFromMap(map: Record<string, unknown>): CatalogItem[] {
  const keys = Object.keys(map);
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers);
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numeric, ...others].flatMap((key) => {
    const name = map[key];
    return typeof name === 'string' ? [{ id: key, name }] : [];
  });
}

/** The catalogue list of a parsed reply (see `catalogListPayload`). */
export function catalogList(json: unknown): CatalogItem[] | undefined {
  if (json === undefined || json === null) return [];
  const result = (json as { result?: { obj?: { items?: unknown } | null } | null }).result;
  if (!result || !result.obj) return undefined;
  const { items } = result.obj;
  if (items === undefined || items === null) return undefined;
  if (Array.isArray(items)) return items.filter(isCatalogItem);
  if (typeof items === 'object') return catalogItemsFromMap(items as Record<string, unknown>);
  return [];
}

/**
 * The payload of the catalogue calls: the reply's items as a list, or absent
 * when a JSON reply has none; a reply that cannot be read gives an empty list.
 * Only rows with a text or number `id` and a text `name` are kept, so a
 * malformed row never reaches a picker.
 */
export const catalogListPayload: PayloadRule<unknown, CatalogItem[] | undefined> = async (
  _action,
  _state,
  res,
) => {
  try {
    return catalogList(await readJson(res));
  } catch {
    return [];
  }
};

/** One path segment from an id, so an id never changes which address is called. */
function segment(id: string | number): string {
  return encodeURIComponent(String(id));
}

export function getMyObjects(): ApiCall {
  return apiCall({ endpoint: 'account/objects', source: LOAD_MY_OBJECTS, query: {}, params: {} });
}

/** The objects a pass card may be ordered for; fills the same list as `getMyObjects`. */
export function getMyObjectsForAdmission(): ApiCall {
  return apiCall({
    endpoint: 'account/objects',
    source: LOAD_MY_OBJECTS,
    query: { isRequest: 1 },
    params: {},
  });
}

export function getStreetList(): ApiCall {
  return apiCall({
    endpoint: 'catalog/street',
    source: LOAD_STREET_LIST,
    query: {},
    payload: catalogListPayload,
    params: {},
  });
}

export function getObjectsOnStreet(id: string | number): ApiCall {
  return apiCall({
    endpoint: `catalog/house/${segment(id)}`,
    source: LOAD_OBJECTS_LIST,
    query: {},
    payload: catalogListPayload,
    params: { id },
  });
}

export function getFlatsInObject(id: string | number): ApiCall {
  return apiCall({
    endpoint: `catalog/object/${segment(id)}`,
    source: LOAD_FLAT_LIST,
    query: {},
    payload: catalogListPayload,
    params: { id },
  });
}
