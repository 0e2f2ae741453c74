import { apiCall, MULTIPART_HEADERS } from '../../app/request/apiCall';
import { derivedPayload, envelopeItems, readJson } from '../../app/request/payloads';
import type { ApiCall, PayloadRule } from '../../app/request/types';
import { EMPTY_LIST } from '../../core/empty';
import { LOG } from '../../core/log/appLog';
import { readBadgeCount, readSeenFlag } from '../badgeReplies';
import { UNREADABLE_REPLY, newsReplyPayload, type UnreadableReply } from '../news/payloads';
import type { NotificationItem } from './types';
import {
  CHECK_NOTIFICATION,
  GET_UNREAD_NOTIFICATION_COUNT,
  LOAD_NOTIFICATION,
  READ_NOTIFICATION,
  LOAD_NOTIFICATIONS,
} from './sources';

export * from './sources';

/** Notices a page of the list asks for. */
export const NOTIFICATIONS_PAGE_SIZE = 20;

export interface CheckNotificationPayload {
  hasNotification?: boolean;
}

export interface NotificationUnreadCountPayload {
  unreadCount?: unknown;
}

/** `meta.params` of a list page: the page number and the refresh it belongs to. */
export interface NotificationsPageParams {
  page: number;
  generation?: number;
}

/** Whether a value may go into a notice path: a whole number above 0. */
export function isNotificationId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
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

/**
 * A page's payload: `result.obj.items` (absent when the reply lacks it), an
 * empty list for a JSON null, the unreadable mark for a reply that is no JSON.
 */
const pagePayload: PayloadRule<unknown, readonly NotificationItem[] | UnreadableReply | undefined> = async (
  _action,
  _state,
  res,
) => {
  const json = await readJson(res);
  if (json === undefined) return UNREADABLE_REPLY;
  if (json === null) return EMPTY_LIST;
  return envelopeItems(json) as readonly NotificationItem[] | undefined;
};

/**
 * One notice's payload: `result.obj.items` when the reply holds it, else
 * nothing; the unreadable mark for a reply that is no JSON.
 */
const itemPayload: PayloadRule<unknown, unknown> = async (_action, _state, res) => {
  const json = await readJson(res);
  if (json === undefined) return UNREADABLE_REPLY;
  if (json === null) return undefined;
  return envelopeItems(json);
};

/**
 * One page of the resident's notices. `generation` is the list's refresh the
 * request belongs to: a later page of an earlier refresh is dropped by the slice.
 */
export function getNotification(page: number, generation?: number): ApiCall {
  const params: NotificationsPageParams = generation === undefined ? { page } : { page, generation };
  return apiCall({
    endpoint: 'account/notice',
    source: LOAD_NOTIFICATIONS,
    query: { offset: page * NOTIFICATIONS_PAGE_SIZE, limit: NOTIFICATIONS_PAGE_SIZE },
    payload: pagePayload,
    params: { ...params },
  });
}

/** One notice (the record itself is the payload). The id must pass `isNotificationId`. */
export function getNotificationById(notificationId: number): ApiCall {
  return apiCall({
    endpoint: `account/notice/${idSegment(notificationId)}`,
    source: LOAD_NOTIFICATION,
    payload: itemPayload,
    params: { notificationId },
  });
}

/** Marks the notice read; a multipart POST without a body. Same id rule as `getNotificationById`. */
export function readNotification(notificationId: number): ApiCall {
  return apiCall({
    endpoint: `account/notice/read/${idSegment(notificationId)}`,
    method: 'POST',
    headers: { ...MULTIPART_HEADERS },
    source: READ_NOTIFICATION,
    payload: newsReplyPayload,
    params: { notificationId },
  });
}

/** The id as a path segment; any other value is a caller's fault, logged and refused before anything is sent. */
function idSegment(id: number): string {
  if (!isNotificationId(id)) {
    LOG('notices: not a notice id', id);
    throw new RangeError(`not a notice id: ${String(id)}`);
  }
  return String(id);
}

export const NotificationsActions = {
  checkNotification,
  getNotificationUnreadCount,
  getNotification,
  getNotificationById,
  readNotification,
};
