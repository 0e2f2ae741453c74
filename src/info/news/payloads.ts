import { envelopeItems, readJson } from '../../app/request/payloads';
import type { PayloadRule } from '../../app/request/types';
import { EMPTY_LIST } from '../../core/empty';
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

/**
 * A list call's payload: `result.obj.items` (absent when the reply lacks
 * it), an empty list for a JSON null, the unreadable mark otherwise.
 */
export function newsListPayload<T>(): PayloadRule<unknown, readonly T[] | UnreadableReply | undefined> {
  return async (_action, _state, res) => {
    const json = await readJson(res);
    if (json === undefined) return UNREADABLE_REPLY;
    if (json === null) return EMPTY_LIST;
    return envelopeItems(json) as readonly T[] | undefined;
  };
}

/** The whole reply as a record, or the unreadable mark (also for a null body). */
export const newsReplyPayload: PayloadRule<unknown, Record<string, unknown> | UnreadableReply> = async (
  _action,
  _state,
  res,
) => {
  const json = await readJson(res);
  return isRecord(json) ? json : UNREADABLE_REPLY;
};
