import type { UnknownAction } from 'redux';

export interface PushTokenState {
  token?: string;
}

export const initialPushTokenState: PushTokenState = {};

export function pushTokenReducer(state: PushTokenState = initialPushTokenState, _action: UnknownAction): PushTokenState {
  return state;
}
