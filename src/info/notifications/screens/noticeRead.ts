import { getBadgeNumberForIcon } from '../../../app/push/actions';
import { NotificationHelper } from '../../../app/push/NotificationHelper';
import { SUCCESS, type ApiCallDispatch } from '../../../app/request/types';
import { isRecord } from '../../../core/isRecord';
import { appLog } from '../../../core/log/appLog';
import { ToastError } from '../../../kit/alerts/ToastError';
import { BAD_REPLY_MESSAGE, isUnreadableReply } from '../../news/payloads';
import { getNotificationById, getNotificationUnreadCount, readNotification } from '../actions';
import type { NotificationItem } from '../types';

/**
 * Marks the notice read, then brings the launcher badge and the notices count
 * up to date. Each step waits for the previous reply whatever it was; only a
 * badge reply that came sets the badge.
 */
export async function markNotificationRead(dispatch: ApiCallDispatch, notificationId: number): Promise<void> {
  try {
    await dispatch(readNotification(notificationId));
    const badge = await dispatch(getBadgeNumberForIcon());
    if (badge.type === SUCCESS) NotificationHelper.setBadge(badge.payload);
    await dispatch(getNotificationUnreadCount());
  } catch (error) {
    appLog({ noticeReadFailed: String(error) });
  }
}

/**
 * The notice as the server gives it now; undefined when none came (a
 * failure, a refusal, a reply without the record). A reply that cannot be
 * read says so.
 */
export async function fetchNotification(
  dispatch: ApiCallDispatch,
  notificationId: number,
): Promise<NotificationItem | undefined> {
  try {
    const action = await dispatch(getNotificationById(notificationId));
    if (action.type !== SUCCESS) return undefined;
    if (isUnreadableReply(action.payload)) {
      ToastError.show(BAD_REPLY_MESSAGE);
      return undefined;
    }
    return isRecord(action.payload) ? (action.payload as unknown as NotificationItem) : undefined;
  } catch (error) {
    appLog({ noticeLoadFailed: String(error) });
    return undefined;
  }
}
