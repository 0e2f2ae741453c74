/**
 * A store of the account's persisted slices over the real persistence layer
 * and the in-memory device storage.
 */
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';

import { authReducer } from '../account/auth/reducer';
import { settingsReducer } from '../account/settings/reducer';
import { createCleanableReducer } from '../app/store/clean';
import { REHYDRATE } from '../app/store/persistence/actions';
import { startPersistence } from '../app/store/persistence/persistor';
import { systemReducer } from '../app/store/system';
import type { DeviceStorage } from './deviceStorage';

export { deviceStorage, type DeviceStorage } from './deviceStorage';

const combined = combineReducers({ auth: authReducer, settingsReducer, systemReducer });
type State = ReturnType<typeof combined>;
const cleanable = createCleanableReducer<State>(combined);

function reducer(state: State | undefined, action: UnknownAction): State {
  if (action.type === REHYDRATE && state !== undefined) {
    return cleanable({ ...state, ...(action.payload as Partial<State>) }, action);
  }
  return cleanable(state, action);
}

/** Starts the app's persisted part over `device`; resolves once the restore is done. */
export async function startPersistedStore(device: DeviceStorage) {
  const store = createStore(reducer);
  const persistor = startPersistence(store, {
    keys: ['auth', 'settingsReducer'],
    storage: device.storage,
    credentials: device.credentials,
  });
  await persistor.restored;
  return { store, persistor };
}
