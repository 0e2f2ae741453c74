import type { UserObject } from '../../account/objects';
import type { ReceiptItem } from './types';

/** A premises id or a bill's `object` as a whole number; undefined when it is none. */
function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : undefined;
}

/**
 * Where a list of bills jumps for a user with exactly one premises: the first
 * bill of that premises (or none). Undefined when the list stays (no
 * premises, or two and more).
 */
export function singleObjectJump(
  bills: readonly ReceiptItem[],
  objects: readonly Pick<UserObject, 'id'>[],
): { item?: ReceiptItem } | undefined {
  if (objects.length !== 1) return undefined;
  const id = wholeNumber(objects[0].id);
  const item = id === undefined ? undefined : bills.find((bill) => wholeNumber(bill.object) === id);
  return item === undefined ? {} : { item };
}
