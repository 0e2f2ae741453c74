import { isRecord } from '../../core/isRecord';
import type { ContentItem, ContentMenuItem } from './types';

/** The held material a menu entry opens: its first listed one; none when it lists none or that one is not held. */
export function materialOfEntry(
  entry: ContentMenuItem,
  held: readonly ContentItem[],
): ContentItem | undefined {
  const first: unknown = isRecord(entry) && Array.isArray(entry.materials) ? entry.materials[0] : undefined;
  if (!isRecord(first) || first.id === undefined || first.id === null) return undefined;
  return held.find((item) => isRecord(item) && String(item.id) === String(first.id));
}
