/*
 * Keeps two flags for the running app, whether a REHYDRATE action has arrived and whether the app
 * is offline, in one reducer; setOffline builds the action that changes the second.
 */
import type { UnknownAction } from 'redux';

import { REHYDRATE } from './persistence/actions';

export const SET_SYS_OFFLINE = 'SET_SYS_OFFLINE';

export interface SystemState {
  rehydrated: boolean;
  offline: boolean;
}

export const initialSystemState: SystemState = { rehydrated: false, offline: false };

export function setOffline(offline: boolean) {
  return { type: SET_SYS_OFFLINE, payload: { offline } } as const;
}

export function systemReducer(state: SystemState = initialSystemState, action: UnknownAction): SystemState {
  switch (action.type) {
    case REHYDRATE:
      return { ...state, rehydrated: true };
    case SET_SYS_OFFLINE: {
      const offline = Boolean((action.payload as { offline?: boolean } | undefined)?.offline);
      // A repeated report of the same value returns the same state object, so subscribers
      // comparing by reference see no change.
      return offline === state.offline ? state : { ...state, offline };
    }
    default:
      return state;
  }
}
