/** The key of a menu level: its parent's id as text, "" for the top level. */
export function levelKey(parentId?: number | string | null): string {
  return parentId === undefined || parentId === null ? '' : String(parentId);
}
