/** What the meter screens show of a reply. */
import { callOutcome } from '../../app/request/callOutcome';
import { getErrorString } from '../../app/request/errors';
import { SUCCESS, type CallResult } from '../../app/request/types';
import { isRecord } from '../../core/isRecord';
import { AppTranslate } from '../../kit/i18n/AppTranslate';

function isRefusal(status: unknown): boolean {
  return status === 0 || status === '0';
}

/**
 * The alert of a meter or history load: the server's text when it refused
 * (status 0), else nothing (the list follows the store; failures are alerted
 * by the request chain).
 */
export function loadRefusalText(action: CallResult): string | undefined {
  if (action.type !== SUCCESS || !isRecord(action.payload)) return undefined;
  const { result } = action.payload;
  if (!isRecord(result) || !isRefusal(result.status)) return undefined;
  return getErrorString(result);
}

/** What became of a sent reading: accepted, refused with the text to alert, or failed (already alerted). */
export type ReadingOutcome = { kind: 'accepted' } | { kind: 'refused'; message: string } | { kind: 'failed' };

export function readingOutcome(action: CallResult): ReadingOutcome {
  const outcome = callOutcome(action, 'message');
  if (outcome.kind === 'done') return { kind: 'accepted' };
  if (outcome.kind === 'failed') return { kind: 'failed' };
  return { kind: 'refused', message: outcome.message ?? AppTranslate.t('CounterValueRefused') };
}
