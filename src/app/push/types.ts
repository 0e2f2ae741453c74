import type { PushMessage } from '../../platform/push/types';

export type { PushMessage };

/** What a tapped push message is about; the route param `data` of the push gate's screens. */
export interface PushData {
  /** The object's identifier, a number or a text of digits, as the message gave it. */
  id?: number | string;
  /** What kind of object it is; decides the screen to open. */
  type?: string;
}

/** A message after `formatNotificationData`: its data map is always a record. */
export type FormattedPushMessage = Omit<PushMessage, 'data'> & { data: Record<string, unknown> };
