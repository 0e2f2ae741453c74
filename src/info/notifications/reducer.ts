import { EMPTY_LIST } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';
import { toBadgeCount } from '../badgeReplies';
import {
  CHECK_NOTIFICATION,
  GET_UNREAD_NOTIFICATION_COUNT,
  type CheckNotificationPayload,
  type NotificationUnreadCountPayload,
} from './actions';

export interface NotificationsState {
  items: readonly unknown[];
  hasNotification: boolean;
  unreadCount: number;
}

export const initialNotificationsState: NotificationsState = {
  items: EMPTY_LIST,
  hasNotification: false,
  unreadCount: 0,
};

export const notificationsReducer = successReducer<NotificationsState>(initialNotificationsState, {
  [CHECK_NOTIFICATION]: (state, action) => {
    const hasNotification =
      (action.payload as CheckNotificationPayload | undefined)?.hasNotification === true;
    return hasNotification === state.hasNotification ? state : { ...state, hasNotification };
  },
  [GET_UNREAD_NOTIFICATION_COUNT]: (state, action) => {
    // A reply without a count reads as 0, as the badge shows it.
    const payload = action.payload as NotificationUnreadCountPayload | undefined;
    const unreadCount = toBadgeCount(payload?.unreadCount) ?? 0;
    return unreadCount === state.unreadCount ? state : { ...state, unreadCount };
  },
});
