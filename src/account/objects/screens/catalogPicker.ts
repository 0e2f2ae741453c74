/** What the street, house and flat pickers decide, apart from drawing. */
import { SUCCESS, type CallResult } from '../../../app/request/types';
import type { CatalogItem } from '../types';

/**
 * The catalogue items whose name holds the search text, ignoring case, at
 * any place. Nothing is trimmed: blanks in the search count. An empty search
 * keeps the whole list (the same list, so a memoised list stays the same).
 */
export function filterCatalog<T extends CatalogItem>(items: readonly T[], search: string): readonly T[] {
  if (search === '') return items;
  const wanted = search.toLowerCase();
  return items.filter((item) => typeof item.name === 'string' && item.name.toLowerCase().includes(wanted));
}

/** Where a tap on a house leads, from the awaited flat request. */
export type HouseStep =
  | { kind: 'flats'; flats: readonly CatalogItem[] }
  /** No flats: the house itself is the premises. */
  | { kind: 'house' }
  /** A failure, or a reply without a flat list: the picker stays as it is. */
  | { kind: 'none' };

export function houseStepOf(action: CallResult): HouseStep {
  if (action.type !== SUCCESS || !Array.isArray(action.payload)) return { kind: 'none' };
  const flats = action.payload as readonly CatalogItem[];
  return flats.length > 0 ? { kind: 'flats', flats } : { kind: 'house' };
}
