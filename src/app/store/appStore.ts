/**
 * The composition root: the one store of the app, created when this module
 * first loads, with the features' services the shell calls given to it here.
 */
import { DeviceAuthToken } from '../../account/auth/DeviceAuthToken';
import { LockAttempts } from '../../account/lock/LockAttempts';
import { deletePhotosWithForm } from '../../account/register/registerPhotos';
import { redact } from '../../core/log/redact';
import { exposeDevtool } from '../../platform/devtools';
import { CounterService } from '../../services/counters/CounterService';
import { setLogoutServices } from '../logout/logoutServices';
import { tempVars } from '../tempVars';
import { createAppStore } from './createAppStore';
import { setAppStore } from './storeRef';

const created = createAppStore({ deviceToken: DeviceAuthToken.getDeviceToken() });
export const store = created.store;
export const persistor = created.persistor;
setAppStore(store);
setLogoutServices({
  stopCounterRefresh: () => CounterService.destroy(),
  resetLockFailures: () => LockAttempts.reset(),
});
deletePhotosWithForm(store);
exposeDevtool('getState', () => redact(store.getState()));

export { tempVars };
