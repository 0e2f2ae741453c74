import { readJson } from '../../app/request/payloads';
import type { PayloadRule } from '../../app/request/types';
import { EMPTY_LIST } from '../../core/empty';
import { isRecord } from '../../core/isRecord';
import { AppTranslate } from '../../kit/i18n/AppTranslate';

/** The reply's `result` as the meter screens read it. */
export interface CountersResult {
  readonly status?: unknown;
  readonly message?: unknown;
  readonly obj?: unknown;
}

/**
 * The payload of the meter and history loads: the reply's list (absent when
 * the reply holds none), with the reply's `result` beside it for the screen
 * that sent the call.
 */
export interface CountersListPayload<T> {
  readonly items: readonly T[] | undefined;
  readonly result: CountersResult | undefined;
}

/** A refusal standing for a reply that could not be read (a page instead of data, broken JSON). */
function unreadableResult(): CountersResult {
  return { status: 0, message: AppTranslate.t('CounterBadReply') };
}

/** The list of a parsed reply: `result.obj.items` when it is a list (its records only), else nothing. */
export function countersListOf<T>(json: unknown): CountersListPayload<T> {
  const result = isRecord(json) && isRecord(json.result) ? (json.result as CountersResult) : undefined;
  const obj = result?.obj;
  const items = isRecord(obj) ? obj.items : undefined;
  return {
    items: Array.isArray(items) ? (items.filter(isRecord) as unknown as T[]) : undefined,
    result,
  };
}

/**
 * The loads' "SUCCESS" payload: see `countersListOf`; a body that cannot be
 * read as an object gives an empty list and a refusal saying so.
 */
export function countersListPayload<T>(): PayloadRule<unknown, CountersListPayload<T>> {
  return async (_action, _state, res) => {
    const json = await readJson(res);
    if (!isRecord(json)) return { items: EMPTY_LIST, result: unreadableResult() };
    return countersListOf<T>(json);
  };
}

/** The reading's "SUCCESS" payload: the whole reply, or a refusal when it cannot be read. */
export const countersReplyPayload: PayloadRule<unknown, Record<string, unknown>> = async (
  _action,
  _state,
  res,
) => {
  const json = await readJson(res);
  return isRecord(json) && isRecord(json.result) ? json : { result: unreadableResult() };
};
