/** The meter readings' calls. */
import { apiCall } from '../../app/request/apiCall';
import type { ApiCall } from '../../app/request/types';
import { countersListPayload, countersReplyPayload } from './payloads';
import type { CounterHistoryItem, CounterItem } from './types';
import {
  LOAD_COUNTERS,
  LOAD_COUNTERS_HISTORY,
  SEND_NEW_COUNTER_VALUE,
  LOAD_COUNTERS_STATUS,
} from './sources';

export * from './sources';

export type CounterKey = number | string;

/** One path segment from an id, so an id never changes which address is called. */
function segment(id: CounterKey): string {
  return encodeURIComponent(String(id));
}

/** The meters of one premises (`UserObject.id`). */
export function countersByObject(objectId: CounterKey): ApiCall {
  return apiCall({
    endpoint: `account/counter/${segment(objectId)}`,
    source: LOAD_COUNTERS,
    payload: countersListPayload<CounterItem>(),
    params: { objectId },
  });
}

/** The past readings of one meter; callers pass the meter's `id` (not its `counterId`). */
export function countersHistory(id: CounterKey): ApiCall {
  return apiCall({
    endpoint: `account/counter/history/${segment(id)}`,
    source: LOAD_COUNTERS_HISTORY,
    payload: countersListPayload<CounterHistoryItem>(),
    params: { counterId: id },
  });
}

export interface NewCounterValue {
  counterId: CounterKey;
  /** The reading as typed, in its sent form (see `readingToSend`). */
  newValue: string;
  objectId: CounterKey;
}

/** Sends a new reading; the payload is the whole reply. */
export function sendValue({ counterId, newValue, objectId }: NewCounterValue): ApiCall {
  const body = new FormData();
  body.append('counterId', String(counterId));
  body.append('newValue', newValue);
  body.append('objectId', String(objectId));
  return apiCall({
    endpoint: 'account/counter/add',
    method: 'POST',
    source: SEND_NEW_COUNTER_VALUE,
    body,
    payload: countersReplyPayload,
  });
}

/** The meters' notification check; the payload is the whole reply, which nothing reads. */
export function checkStatus(): ApiCall {
  return apiCall({
    endpoint: 'account/counter/check-notification',
    source: LOAD_COUNTERS_STATUS,
    payload: countersReplyPayload,
  });
}
