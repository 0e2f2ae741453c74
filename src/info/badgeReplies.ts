/** The server's message when the latest item has been seen. */
export const SEEN_MESSAGE = 'Просмотрено';

/**
 * Reads a "check last item" reply: true when its message says the latest item
 * was seen, false for any other (or no) message, undefined when the reply has
 * no `result` at all. The status is not looked at.
 */
export function readSeenFlag(json: unknown): boolean | undefined {
  const result = (json as { result?: { message?: unknown } } | null | undefined)?.result;
  if (!result) return undefined;
  return result.message === SEEN_MESSAGE;
}

/** `result.obj.items.count` of an unread-counter reply. */
export function readBadgeCount(json: unknown): unknown {
  const items = (json as { result?: { obj?: { items?: { count?: unknown } } } }).result?.obj?.items;
  return items?.count;
}

/**
 * A count as the badges show it: a whole number of zero or more, or absent.
 * Digits sent as text are read as the number; anything else is absent.
 */
export function toBadgeCount(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) return undefined;
  return Math.floor(n);
}
