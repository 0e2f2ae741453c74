import { destroy } from '../../kit/form/actions';
import { appLog } from '../../core/log/appLog';
import { NavigationService } from '../navigation/NavigationService';
import { deletePush } from '../push/actions';
import { startNewSession } from '../request/session';
import { cleanReducers } from '../store/clean';
import type { AppStore } from '../store/createAppStore';
import { getAppStore } from '../store/storeRef';
import { CLEAR_KEYS, formsToDestroy, KEPT_FORM, LOGOUT_KEYS, VISITOR_FORM } from './cleaning';
import { logoutServices } from './logoutServices';

/**
 * Sends the token's deletion while the user's token is still in the state (so
 * it goes with it) and does not wait for the reply: the cleaning follows at
 * once, so a slow reply can never clean away a login made in the meantime.
 */
function sendPushDeletion(store: AppStore, token: string): void {
  try {
    store.dispatch(deletePush(token)).catch((error: unknown) => appLog({ pushDeletionFailed: error }));
  } catch (error) {
    appLog({ pushDeletionFailed: error });
  }
}

/**
 * Resets the user's slices and the forms but the `keptForms`. A new session
 * starts first, so replies to calls sent before this point no longer reach
 * the data slices.
 */
function cleanUserState(store: AppStore, keys: readonly string[], keptForms: readonly string[]): void {
  startNewSession();
  const forms = formsToDestroy(store.getState().form, keptForms);
  if (forms.length > 0) store.dispatch(destroy(...forms));
  store.dispatch(cleanReducers(keys));
}

async function resetLockFailures(): Promise<void> {
  try {
    await logoutServices().resetLockFailures();
  } catch (error) {
    appLog({ lockResetFailed: error });
  }
}

/** Signs the user out on this device. */
export class LogOutHelper {
  /**
   * The full logout: unregisters the push token, stops the meter refresher,
   * cleans the user's state (lock settings included), returns to the start
   * screen and forgets the lock's failure counts. Arguments are ignored.
   */
  static async logout(..._ignored: unknown[]): Promise<void> {
    const store = getAppStore();
    if (!store) return;
    const pushToken = store.getState().pushTokenReducer?.token;
    if (pushToken) sendPushDeletion(store, pushToken);
    logoutServices().stopCounterRefresh();
    cleanUserState(store, LOGOUT_KEYS, [KEPT_FORM]);
    NavigationService.reset('MainNavigator');
    await resetLockFailures();
  }

  /**
   * The quiet variant for entering the private part without a remembered
   * login: cleans the user's state but keeps the lock settings, and stays
   * where it is. While nobody is logged in, a visitor's registration request
   * stays too.
   */
  static async clear(): Promise<void> {
    const store = getAppStore();
    if (!store) return;
    const state = store.getState();
    const pushToken = state.pushTokenReducer?.token;
    const loggedIn = Boolean(state.auth?.authToken);
    if (loggedIn && pushToken) sendPushDeletion(store, pushToken);
    cleanUserState(store, CLEAR_KEYS, loggedIn ? [KEPT_FORM] : [KEPT_FORM, VISITOR_FORM]);
  }
}
