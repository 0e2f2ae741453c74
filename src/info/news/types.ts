export type { NewsNotifyItem } from '../../kit/overlays/NewsNotifyItem';

/** One entry of the feed, or one news item as the server gives it. */
export interface NewsItem {
  /** A news id, or a poll id when `type` is "voting". */
  id: number;
  /** "news" for a news item, "voting" for a poll listed among the news. */
  type?: string;
  /** Publication time, Unix seconds. */
  created_at?: number;
  title?: string;
  /** A false value (false, 0 or missing): not yet opened by this user. */
  is_read?: boolean | number;
  /** Preview picture address; may be missing or empty. */
  small_img?: string;
  /** The news text as HTML. */
  body?: string;
  /** The news as a web page. */
  link?: string;
}

/** The passes list's banner; `banner_img` null means there is none. */
export interface NewsBanner {
  id: number;
  banner_img: string | null;
}
