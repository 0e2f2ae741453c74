/** The push service's server calls: the messaging token and the launcher badge's unread count. */
import { getUniqueId } from '../../platform/device';
import { apiCall } from '../request/apiCall';
import { derivedPayload, envelopeItems } from '../request/payloads';
import type { ApiCall } from '../request/types';
import { SAVE_PUSH_TOKEN } from './pushTokenActions';

/** Also the type of the local action that keeps the token (see pushTokenActions.ts). */
export { SAVE_PUSH_TOKEN };
export const DELETE_PUSH_TOKEN = 'DELETE_PUSH_TOKEN';
export const SERVICE_UNREAD_COUNT = 'SERVICE_UNREAD_COUNT';

declare module '../request/sources' {
  interface RequestSources {
    push: typeof SAVE_PUSH_TOKEN | typeof DELETE_PUSH_TOKEN | typeof SERVICE_UNREAD_COUNT;
  }
}

/** The device kind an iOS device reports; every other kind counts as Android. */
export const IOS_DEVICE_KIND = 'ios_device';

/** Registers the messaging token with the backend, tied to the user or (for a guest) the device. */
export function savePush(token: string, deviceKind: string): ApiCall {
  const body = new FormData();
  body.append('token', token);
  body.append('device_id', getUniqueId());
  body.append('is_android', deviceKind === IOS_DEVICE_KIND ? '0' : '1');
  return apiCall({ endpoint: 'push/save-token', method: 'POST', source: SAVE_PUSH_TOKEN, body });
}

/** Unregisters the messaging token. */
export function deletePush(token: string): ApiCall {
  const body = new FormData();
  body.append('token', token);
  return apiCall({ endpoint: 'push/delete-token', method: 'POST', source: DELETE_PUSH_TOKEN, body });
}

/**
 * The "SUCCESS" payload of the unread counter: `count` of `result.obj.items`,
 * 0 when `count` is missing, absent when the reply has no items, 0 when the
 * reply cannot be read.
 */
export const unreadCountPayload = derivedPayload<unknown, number>((json) => {
  const items = envelopeItems(json);
  if (items === undefined) return undefined;
  const count = (items as { count?: unknown }).count;
  return count === undefined || count === null ? 0 : count;
}, 0);

/** The server's unread count for the launcher badge; hand a "SUCCESS" payload to `NotificationHelper.setBadge`. */
export function getBadgeNumberForIcon(): ApiCall {
  return apiCall({
    endpoint: 'service/unread-counter',
    source: SERVICE_UNREAD_COUNT,
    payload: unreadCountPayload,
  });
}

export const PushActions = { savePush, deletePush, getBadgeNumberForIcon };
