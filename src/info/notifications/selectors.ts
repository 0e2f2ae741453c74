import { createSelector } from 'reselect';

import type { RootState } from '../../app/store/rootReducer';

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
