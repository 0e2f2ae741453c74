/**
 * Calls repeated on a timer (a conversation's polling) would alert the same
 * failure at every step. Such a call carries a run mark in its `meta`: the
 * failure middleware alerts the first failure of the mark and stays quiet
 * for the next ones until a call of the mark succeeds again.
 */
import { CALL_API, SUCCESS, type ApiCall } from './types';

/** The call with its three phases carrying `mark`. */
export function withAlertRun(call: ApiCall, mark: string): ApiCall {
  const descriptor = call[CALL_API];
  const [request, success, failure] = descriptor.types;
  return {
    ...call,
    [CALL_API]: {
      ...descriptor,
      types: [
        { ...request, meta: { ...request.meta, alertRun: mark } },
        { ...success, meta: { ...success.meta, alertRun: mark } },
        { ...failure, meta: { ...failure.meta, alertRun: mark } },
      ],
    },
  };
}

let lastMark = 0;

/** A mark no other caller holds (one per polling screen). */
export function newAlertRun(prefix: string): string {
  lastMark += 1;
  return `${prefix}:${lastMark}`;
}

/** Marks whose last call failed and alerted. */
const failing = new Set<string>();

function markOf(meta: unknown): string | undefined {
  const mark = (meta as { alertRun?: unknown } | undefined)?.alertRun;
  return typeof mark === 'string' && mark !== '' ? mark : undefined;
}

/** A phase action has passed: a success of a mark ends its run of failures. */
export function noteOutcome(action: { type?: unknown; meta?: unknown }): void {
  const mark = markOf(action.meta);
  if (mark !== undefined && action.type === SUCCESS) failing.delete(mark);
}

/** Whether a failure of this call should alert: always without a mark, else only the first of a run. */
export function mayAlertFailure(meta: unknown): boolean {
  const mark = markOf(meta);
  if (mark === undefined) return true;
  if (failing.has(mark)) return false;
  failing.add(mark);
  return true;
}

/** Whether the failure middleware alerted this failure (or its run already had): the screen adds none. */
export function failureAlerted(action: { meta?: unknown }): boolean {
  return (action.meta as { alerted?: unknown } | undefined)?.alerted === true;
}
