import { errorFormatter } from './errors';
import { SUCCESS, type CallResult } from './types';
import { isRecord } from '../../core/isRecord';

/**
 * What an awaited account call came to:
 * - `done`: a "SUCCESS" whose reply has status 1;
 * - `refused`: a "SUCCESS" with any other status, with the text to alert
 *   (absent when the reply says nothing);
 * - `failed`: a "FAILURE", which the failure middleware has already alerted.
 */
export type CallOutcome = { kind: 'done' } | { kind: 'refused'; message?: string } | { kind: 'failed' };

/**
 * Which text of a refusal the screen shows first: the joined `obj.error`
 * list or the reply's `message`. When the preferred one is empty the other
 * is shown, so a refusal never passes in silence while the reply explains it.
 */
export type RefusalText = 'error' | 'message';

function resultOf(payload: unknown): Record<string, unknown> | undefined {
  if (!isRecord(payload)) return undefined;
  return isRecord(payload.result) ? payload.result : undefined;
}

function messageOf(result: Record<string, unknown> | undefined): string {
  const message = result?.message;
  return typeof message === 'string' ? message : '';
}

function errorOf(result: Record<string, unknown> | undefined): string {
  const obj = result?.obj;
  return isRecord(obj) ? errorFormatter(obj.error) : '';
}

export function callOutcome(action: CallResult, prefer: RefusalText): CallOutcome {
  if (action.type !== SUCCESS) return { kind: 'failed' };
  const result = resultOf(action.payload);
  const status = result?.status;
  if (status === 1 || status === '1') return { kind: 'done' };
  const first = prefer === 'error' ? errorOf(result) : messageOf(result);
  const message = first !== '' ? first : prefer === 'error' ? messageOf(result) : errorOf(result);
  return message === '' ? { kind: 'refused' } : { kind: 'refused', message };
}
