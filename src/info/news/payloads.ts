import { envelopeItems, readJson } from '../../app/request/payloads';
import type { PayloadRule } from '../../app/request/types';
import { EMPTY_LIST } from '../../core/empty';
import { isRecord } from '../../core/isRecord';
import { UNREADABLE_REPLY, type UnreadableReply } from './unreadableReply';

export {
  BAD_REPLY_MESSAGE,
  UNREADABLE_REPLY,
  isUnreadableReply,
  type UnreadableReply,
} from './unreadableReply';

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
