/** Finding a plate record by its id among the passes lists' items. */
import { isRecord } from '../../core/isRecord';
import type { PNumber } from './types';

/** A "number_detect" item of the passes lists. */
export function isPlateItem(item: unknown): item is PNumber {
  return isRecord(item) && item.model_type === 'number_detect';
}

/** An id as a comparable text: a whole number or a non-empty text; anything else matches nothing. */
function idText(id: unknown): string | undefined {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id === 'string') return id.trim() === '' ? undefined : id.trim();
  return undefined;
}

/** Whether the item's id names the wanted record, by value: 301 and "301" are one id. */
export function samePlateId(itemId: unknown, wanted: unknown): boolean {
  const a = idText(itemId);
  return a !== undefined && a === idText(wanted);
}

/** The first plate item of the lists, in order, whose id names `wanted`. */
export function findPlateItem(
  wanted: unknown,
  ...lists: readonly (readonly unknown[])[]
): PNumber | undefined {
  for (const list of lists) {
    const found = list.find((item) => isPlateItem(item) && samePlateId(item.id, wanted));
    if (found !== undefined) return found as PNumber;
  }
  return undefined;
}
