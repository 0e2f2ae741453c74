import type { CatalogItem } from '../objects/types';

export type AddObjectOutcome =
  /** The list holds an object of that id already (compared strictly). */
  | { kind: 'duplicate' }
  /** Append to the list. */
  | { kind: 'append' }
  /** The list was empty: it becomes the item alone. */
  | { kind: 'start' };

/** How a chosen premises joins the form's list. The limit of ten is the add button's business. */
export function addObjectOutcome(list: readonly CatalogItem[], item: CatalogItem): AddObjectOutcome {
  if (list.some((object) => object.id === item.id)) return { kind: 'duplicate' };
  return list.length > 0 ? { kind: 'append' } : { kind: 'start' };
}

/** The index the trash glyph of `object`'s row removes: the first object of the same id, or -1. */
export function removalIndex(list: readonly CatalogItem[], object: CatalogItem): number {
  return list.findIndex((entry) => entry.id === object.id);
}
