import { isRecord } from '../../core/isRecord';

/** Shown when the server's answer cannot be read (a page instead of data, broken JSON). */
export const BAD_REPLY_MESSAGE = 'Не удалось прочитать ответ сервера. Попробуйте позже.';

/**
 * The payload of a reply that could not be read: a refusal with a message
 * the screens can show, and a mark the slice keeps its content by.
 */
export interface UnreadableReply {
  readonly unreadable: true;
  readonly result: { readonly status: 0; readonly message: string };
}

export const UNREADABLE_REPLY: UnreadableReply = Object.freeze({
  unreadable: true,
  result: Object.freeze({ status: 0, message: BAD_REPLY_MESSAGE }),
});

export function isUnreadableReply(payload: unknown): payload is UnreadableReply {
  return isRecord(payload) && payload.unreadable === true;
}
