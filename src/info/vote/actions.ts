import { apiCall } from '../../app/request/apiCall';
import type { ApiCall } from '../../app/request/types';
import { LOG } from '../../core/log/appLog';
import { newsReplyPayload } from '../news/payloads';
import { LOAD_VOTE_ITEM, SEND_VOTE_ANSWER } from './sources';

export * from './sources';

/** Whether a value may go into a poll path or an id field: a whole number above 0. */
export function isVoteId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The poll; the whole reply (the unreadable mark when it cannot be read). The id must pass `isVoteId`. */
export function getVoteById(id: number): ApiCall {
  return apiCall({
    endpoint: `voting/${idText(id)}`,
    source: LOAD_VOTE_ITEM,
    query: {},
    payload: newsReplyPayload,
    params: { id },
  });
}

/** Chooses the option `optionId` of the poll `pollId`; the whole reply. */
export function sendAnswer(optionId: number, pollId: number): ApiCall {
  const body = new FormData();
  body.append('question_id', idText(optionId));
  return apiCall({
    endpoint: 'voting/answer',
    method: 'POST',
    source: SEND_VOTE_ANSWER,
    body,
    payload: newsReplyPayload,
    params: { questionId: pollId },
  });
}

/** Sends the resident's own answer to the poll `pollId`; the whole reply. */
export function sendCustomAnswer(pollId: number, text: string): ApiCall {
  const body = new FormData();
  body.append('voting_id', idText(pollId));
  body.append('text', text);
  return apiCall({
    endpoint: 'voting/custom-question',
    method: 'POST',
    source: SEND_VOTE_ANSWER,
    body,
    payload: newsReplyPayload,
    params: { questionId: pollId },
  });
}

/** An id as text; any other value is a caller's fault, logged and refused before anything is sent. */
function idText(id: number): string {
  if (!isVoteId(id)) {
    LOG('polls: not an id', id);
    throw new RangeError(`not a poll or option id: ${String(id)}`);
  }
  return String(id);
}

export const VoteActions = { getVoteById, sendAnswer, sendCustomAnswer };
