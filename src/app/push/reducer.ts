import type { UnknownAction } from 'redux';

import { SAVE_PUSH_TOKEN } from './pushTokenActions';

/** The last messaging token this device received; logout unregisters it. */
export interface PushTokenState {
  token?: string;
}

export const initialPushTokenState: PushTokenState = {};

/**
 * Takes the token of "SAVE_PUSH_TOKEN" actions; the request phases of the
 * call with the same source never reach it (their type is the phase).
 */
export function pushTokenReducer(
  state: PushTokenState = initialPushTokenState,
  action: UnknownAction,
): PushTokenState {
  if (action.type !== SAVE_PUSH_TOKEN) return state;
  const token = (action.payload as { token?: unknown } | undefined)?.token;
  if (typeof token !== 'string') return state;
  return { ...state, token };
}
