import { createSelector } from 'reselect';

import type { RootState } from '../../app/store/rootReducer';
import type { NotificationItem } from './types';

const notificationsStateSelector = (state: RootState) => state.notifications;

/** The notices badge's "!" flag: the latest notice is still unseen. */
export const notificationsHasNewsSelector = createSelector(
  notificationsStateSelector,
  (notifications) => notifications.hasNotification === true,
);

/** Unread notices as the server counts them; 0 when not known. */
export const notificationUnreadCountSelector = createSelector(
  notificationsStateSelector,
  (notifications) => notifications.unreadCount ?? 0,
);

/** The notices list as stored. */
export const notificationsSelector = createSelector(
  notificationsStateSelector,
  (notifications) => notifications.items,
);

/**
 * Given a selector of an id, a selector of the first stored notice whose `id`
 * is strictly equal to it, or undefined. Make one per screen.
 */
export function notificationItemSelector<P = void>(
  idSelector: (state: RootState, props: P) => unknown,
): (state: RootState, props: P) => NotificationItem | undefined {
  const find = createSelector(
    [(items: readonly NotificationItem[]) => items, (_items: readonly NotificationItem[], id: unknown) => id],
    (items, id) => items.find((item) => item.id === id),
  );
  return (state, props) => find(notificationsSelector(state), idSelector(state, props));
}
