import { failureAlerted } from '../../app/request/alertRun';
import { callOutcome } from '../../app/request/callOutcome';
import type { CallResult } from '../../app/request/types';
import { isRecord } from '../../core/isRecord';
import { AppTranslate } from '../../kit/i18n/AppTranslate';

/**
 * What a form's awaited call came to: `done` (status 1), or the text to
 * alert, or nothing more to say (`quiet`: the pipeline has alerted).
 */
export type ReplyOutcome = { kind: 'done' } | { kind: 'alert'; message: string } | { kind: 'quiet' };

/**
 * A refusal alerts the server's `result.message`; a reply that is no envelope
 * (HTML, broken JSON) says so; a refusal without a message, or a failure the
 * pipeline did not alert, gets "Возникла ошибка".
 */
export function replyOutcome(action: CallResult): ReplyOutcome {
  const outcome = callOutcome(action, 'message');
  if (outcome.kind === 'done') return outcome;
  if (outcome.kind === 'failed') {
    return failureAlerted(action)
      ? { kind: 'quiet' }
      : { kind: 'alert', message: AppTranslate.t('MainErrorTitle') };
  }
  if (!isRecord(action.payload) || !isRecord(action.payload.result)) {
    return { kind: 'alert', message: AppTranslate.t('AppealsUnreadableReply') };
  }
  return { kind: 'alert', message: outcome.message ?? AppTranslate.t('MainErrorTitle') };
}
