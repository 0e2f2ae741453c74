/**
 * A store of the account's persisted slices over the real persistence layer,
 * with in-memory record and credential storage that outlive a "restart"
 * (a second store over the same storage).
 */
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';

import { createCleanableReducer } from '../../app/store/clean';
import { REHYDRATE } from '../../app/store/persistence/actions';
import {
  startPersistence,
  type CredentialStorage,
  type RecordStorage,
} from '../../app/store/persistence/persistor';
import { RECORD_KEY } from '../../app/store/persistence/sanitize';
import { systemReducer } from '../../app/store/system';
import { authReducer } from '../auth/reducer';
import { settingsReducer } from '../settings/reducer';

const combined = combineReducers({ auth: authReducer, settingsReducer, systemReducer });
type State = ReturnType<typeof combined>;
const cleanable = createCleanableReducer<State>(combined);

function reducer(state: State | undefined, action: UnknownAction): State {
  if (action.type === REHYDRATE && state !== undefined) {
    return cleanable({ ...state, ...(action.payload as Partial<State>) }, action);
  }
  return cleanable(state, action);
}

export interface DeviceStorage {
  record: Map<string, string>;
  secrets: Map<string, string>;
  /** The stored slices as the record holds them, parsed. */
  storedSlices(): Record<string, unknown>;
}

export function deviceStorage(): DeviceStorage {
  const record = new Map<string, string>();
  const secrets = new Map<string, string>();
  return {
    record,
    secrets,
    storedSlices: () => {
      const text = record.get(RECORD_KEY);
      if (!text) return {};
      const fields = JSON.parse(text) as Record<string, unknown>;
      const slices: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(fields)) {
        if (typeof value === 'string') slices[key] = JSON.parse(value) as unknown;
      }
      return slices;
    },
  };
}

/** Starts the app's persisted part over `device`; resolves once the restore is done. */
export async function startPersistedStore(device: DeviceStorage) {
  const store = createStore(reducer);
  const storage: RecordStorage = {
    getItem: async (key) => device.record.get(key) ?? null,
    setItem: async (key, value) => {
      device.record.set(key, value);
    },
  };
  const credentials: CredentialStorage = {
    getSecret: async (name) => device.secrets.get(name) ?? null,
    setSecret: async (name, value) => {
      device.secrets.set(name, value);
    },
    deleteSecret: async (name) => {
      device.secrets.delete(name);
    },
  };
  const persistor = startPersistence(store, { keys: ['auth', 'settingsReducer'], storage, credentials });
  await persistor.restored;
  return { store, persistor };
}
