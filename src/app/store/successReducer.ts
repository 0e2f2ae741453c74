import type { Reducer, UnknownAction } from 'redux';

import { isSessionCurrent } from '../request/session';
import type { RequestSource } from '../request/sources';
import { SUCCESS, type SuccessAction, isPhaseAction } from '../request/types';

export type SuccessHandler<S> = (state: S, action: SuccessAction) => S;

/**
 * A data slice: it changes only on the "SUCCESS" phase of its own sources,
 * and ignores replies to calls sent before the last logout.
 */
export function successReducer<S>(
  initial: S,
  handlers: Partial<Record<RequestSource, SuccessHandler<S>>>,
): Reducer<S> {
  return (state: S | undefined, action: UnknownAction): S => {
    const current = state === undefined ? initial : state;
    if (!isPhaseAction(action) || action.type !== SUCCESS) return current;
    const handler = handlers[action.meta.source as RequestSource];
    if (!handler || !isSessionCurrent(action.meta)) return current;
    return handler(current, action as SuccessAction);
  };
}
