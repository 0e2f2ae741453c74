import type { UnknownAction } from 'redux';

import { destroy } from '../../kit/form/actions';
import { CounterService } from '../../services/counters/CounterService';
import { appLog } from '../../core/log/appLog';
import { NavigationService } from '../navigation/NavigationService';
import { deletePush } from '../push/actions';
import { startNewSession } from '../request/session';
import type { ApiCallDispatch } from '../request/types';
import { cleanReducers } from '../store/clean';
import type { RootState } from '../store/rootReducer';
import { getAppStore } from '../store/storeRef';
import { CLEAR_KEYS, formsToDestroy, LOGOUT_KEYS } from './cleaning';

interface CleanableStore {
  getState(): unknown;
  dispatch(action: UnknownAction): unknown;
}

/**
 * Sends the token's deletion while the user's token is still in the state (so
 * it goes with it) and does not wait for the reply: the cleaning follows at
 * once, so a slow reply can never clean away a login made in the meantime.
 */
function sendPushDeletion(store: CleanableStore, token: string): void {
  try {
    const dispatchCall = store.dispatch as unknown as ApiCallDispatch;
    dispatchCall(deletePush(token)).catch((error: unknown) => appLog({ pushDeletionFailed: error }));
  } catch (error) {
    appLog({ pushDeletionFailed: error });
  }
}

/**
 * Resets the user's slices and forms. A new session starts first, so replies
 * to calls sent before this point no longer reach the data slices.
 */
function cleanUserState(store: CleanableStore, keys: readonly string[]): void {
  startNewSession();
  const forms = formsToDestroy((store.getState() as Partial<RootState>).form);
  if (forms.length > 0) store.dispatch(destroy(...forms));
  store.dispatch(cleanReducers(keys));
}

/** Signs the user out on this device. */
export class LogOutHelper {
  /**
   * The full logout: unregisters the push token, stops the meter refresher,
   * cleans the user's state (lock settings included) and returns to the
   * start screen. Arguments are ignored.
   */
  static async logout(..._ignored: unknown[]): Promise<void> {
    const store = getAppStore();
    if (!store) return;
    const state = store.getState() as Partial<RootState>;
    const pushToken = state.pushTokenReducer?.token;
    if (pushToken) sendPushDeletion(store, pushToken);
    CounterService.destroy();
    cleanUserState(store, LOGOUT_KEYS);
    NavigationService.reset('MainNavigator');
  }

  /**
   * The quiet variant for entering the private part without a remembered
   * login: cleans the user's state but keeps the lock settings, and stays
   * where it is.
   */
  static async clear(): Promise<void> {
    const store = getAppStore();
    if (!store) return;
    const state = store.getState() as Partial<RootState>;
    const pushToken = state.pushTokenReducer?.token;
    if (state.auth?.authToken && pushToken) sendPushDeletion(store, pushToken);
    cleanUserState(store, CLEAR_KEYS);
  }
}
