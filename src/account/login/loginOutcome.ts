import type { CallResult } from '../../app/request/types';
import { callOutcome, type CallOutcome } from '../../app/request/callOutcome';
import { isSessionCurrent } from '../../app/request/session';

/** `stale`: the reply belongs to a login session that has ended since (a clear or a logout came between). */
export type LoginOutcome = CallOutcome | { kind: 'stale' };

function hasAccessToken(payload: unknown): boolean {
  const obj = (payload as { result?: { obj?: { access_token?: unknown } | null } | null } | null | undefined)
    ?.result?.obj;
  const token = obj?.access_token;
  return token !== undefined && token !== null && token !== '';
}

/**
 * A login is done only when the reply carries the user's token: a reply of
 * status 1 without one stores nothing, so it must not open the private part
 * as if the user were in. Neither may a reply to a login sent before the
 * session ended: the store drops it, so no token is kept. Refusals show the
 * joined error list first.
 */
export function loginOutcome(action: CallResult): LoginOutcome {
  if (!isSessionCurrent(action.meta)) return { kind: 'stale' };
  const outcome = callOutcome(action, 'error');
  if (outcome.kind !== 'done' || hasAccessToken(action.payload)) return outcome;
  const message = (action.payload as { result?: { message?: unknown } }).result?.message;
  return typeof message === 'string' && message !== '' ? { kind: 'refused', message } : { kind: 'refused' };
}
