import { apiCall } from '../../app/request/apiCall';
import { derivedPayload, envelopeItems } from '../../app/request/payloads';
import type { ApiCall } from '../../app/request/types';
import { readBadgeCount, readSeenFlag } from '../badgeReplies';

export const CHECK_NOTIFICATION = 'CHECK_NOTIFICATION';
export const GET_UNREAD_NOTIFICATION_COUNT = 'GET_UNREAD_NOTIFICATION_COUNT';
export const LOAD_NOTIFICATION = 'LOAD_NOTIFICATION';
export const READ_NOTIFICATION = 'READ_NOTIFICATION';
export const LOAD_NOTIFICATIONS = 'LOAD_NOTIFICATIONS';

declare module '../../app/request/sources' {
  interface RequestSources {
    notifications:
      | typeof CHECK_NOTIFICATION
      | typeof GET_UNREAD_NOTIFICATION_COUNT
      | typeof LOAD_NOTIFICATION
      | typeof READ_NOTIFICATION
      | typeof LOAD_NOTIFICATIONS;
  }
}

export interface CheckNotificationPayload {
  hasNotification?: boolean;
}

export interface NotificationUnreadCountPayload {
  unreadCount?: unknown;
}

/** Whether the latest notice is still unseen. */
export function checkNotification(): ApiCall {
  return apiCall({
    endpoint: 'notice/check-last-notice',
    source: CHECK_NOTIFICATION,
    payload: derivedPayload<CheckNotificationPayload>((json) => {
      const seen = readSeenFlag(json);
      return seen === undefined ? {} : { hasNotification: !seen };
    }, {}),
  });
}

/** How many notices the server counts as unread. */
export function getNotificationUnreadCount(): ApiCall {
  return apiCall({
    endpoint: 'notice/unread-counter',
    source: GET_UNREAD_NOTIFICATION_COUNT,
    payload: derivedPayload<NotificationUnreadCountPayload | undefined>(
      (json) => (envelopeItems(json) === undefined ? undefined : { unreadCount: readBadgeCount(json) }),
      { unreadCount: 0 },
    ),
  });
}
