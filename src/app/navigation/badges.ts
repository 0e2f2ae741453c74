import type { RootContextValue } from './RootContext';
import type { TabBadgeKind } from './tabTable';

/** What one tab's badge shows: the "!" mark, the count, both (the count drawn over the mark) or nothing. */
export interface BadgeView {
  mark: boolean;
  /** Shown in full, with no upper limit; undefined = no count badge. */
  count: number | undefined;
  /** The count is bold in the notices badge, regular in the news badges. */
  boldCount: boolean;
}

export const NO_BADGE: BadgeView = Object.freeze({ mark: false, count: undefined, boldCount: false });

/**
 * The badge rules. News: the "!" while the latest item is unseen and nothing
 * is counted, else the count when above 0 (never both). Notices: the "!" while
 * the latest notice is unseen and the count when above 0, independently.
 */
export function badgeFor(kind: TabBadgeKind, values: RootContextValue): BadgeView {
  if (kind === 'news') {
    const count = values.unreadNewsCount > 0 ? values.unreadNewsCount : undefined;
    return { mark: values.hasNews && values.unreadNewsCount === 0, count, boldCount: false };
  }
  if (kind === 'notices') {
    const count = values.unreadNotificationCount > 0 ? values.unreadNotificationCount : undefined;
    return { mark: values.hasNotification, count, boldCount: true };
  }
  return NO_BADGE;
}
