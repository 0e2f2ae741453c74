import { callOutcome } from '../../../app/request/callOutcome';
import type { ApiCallDispatch, CallResult } from '../../../app/request/types';
import { appLog, LOG } from '../../../core/log/appLog';
import { ToastError } from '../../../kit/alerts/ToastError';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { getVoteById, isVoteId, sendAnswer, sendCustomAnswer } from '../actions';
import type { VoteQuestion } from '../types';

type Refusal = 'VoteLoadRefused' | 'VoteAnswerRefused';

/**
 * True when the reply says status 1. A refusal alerts the server's text, or
 * the app's own when the server gave none; a failure is the shell's to alert.
 */
function accepted(action: CallResult, ownText: Refusal): boolean {
  const outcome = callOutcome(action, 'message');
  if (outcome.kind === 'refused') ToastError.show(outcome.message ?? AppTranslate.t(ownText));
  return outcome.kind === 'done';
}

/** Loads the poll into the store. */
export async function loadPoll(dispatch: ApiCallDispatch, pollId: unknown): Promise<void> {
  if (!isVoteId(pollId)) {
    LOG('poll: not a poll id', pollId);
    return;
  }
  try {
    accepted(await dispatch(getVoteById(pollId)), 'VoteLoadRefused');
  } catch (error) {
    appLog({ pollLoadFailed: String(error) });
  }
}

/** Sends the chosen option; once accepted, the poll is loaded again. */
export async function chooseOption(dispatch: ApiCallDispatch, option: VoteQuestion): Promise<void> {
  if (!isVoteId(option.id) || !isVoteId(option.voting_id)) {
    LOG('poll: an option without ids', option);
    return;
  }
  try {
    if (accepted(await dispatch(sendAnswer(option.id, option.voting_id)), 'VoteAnswerRefused'))
      await loadPoll(dispatch, option.voting_id);
  } catch (error) {
    appLog({ pollAnswerFailed: String(error) });
  }
}

/** Sends the resident's own answer; once accepted, the poll is loaded again. */
export async function sendOwnAnswer(dispatch: ApiCallDispatch, pollId: unknown, text: string): Promise<void> {
  if (!isVoteId(pollId)) {
    LOG('poll: not a poll id', pollId);
    return;
  }
  try {
    if (accepted(await dispatch(sendCustomAnswer(pollId, text)), 'VoteAnswerRefused'))
      await loadPoll(dispatch, pollId);
  } catch (error) {
    appLog({ pollAnswerFailed: String(error) });
  }
}
