/** One notice, as the list gives it and as `account/notice/{id}` returns it. */
export interface NotificationItem {
  id: number;
  name?: string;
  /** Local time in the server format "YYYY-MM-DD HH:mm:ss". */
  date?: string;
  /** The body, plain text. */
  text?: string;
  /** A false value (false, 0 or missing): not yet read. */
  is_read?: boolean | number;
  /** A true value: an important notice. */
  is_important?: boolean | number;
}

/** Whether the resident has not read the notice yet. */
export function isUnread(item: Pick<NotificationItem, 'is_read'>): boolean {
  return !item.is_read;
}

export function isImportant(item: Pick<NotificationItem, 'is_important'>): boolean {
  return Boolean(item.is_important);
}
