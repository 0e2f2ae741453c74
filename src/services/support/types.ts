/** Support requests. */

/** One request as the list gives it; the whole record goes to the conversation as its `dialog`. */
export interface SupportItem {
  id: number;
  title: string;
  /** As the server formats it; shown as sent. */
  created_at: string;
  content?: string;
  is_rating_change?: boolean | number;
  [field: string]: unknown;
}

/** For whom the list, its form and its conversations act: the logged-in resident or a guest. */
export type SupportMode = 'resident' | 'guest';
