import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import * as recordStorage from '../../platform/storage';
import * as credentialStorage from '../../platform/secureStorage';
import { appLog } from '../../core/log/appLog';
import { createApiMiddlewares } from '../request/middleware';
import type { ApiCallDispatch } from '../request/types';
import {
  startPersistence,
  type CredentialStorage,
  type Persistor,
  type RecordStorage,
} from './persistence/persistor';
import { PERSISTED_KEYS, rootReducer, type RootState } from './rootReducer';

/** Plain actions and thunks as redux-thunk types them; a server call resolves to its last phase action. */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction> & ApiCallDispatch;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

export interface CreateStoreOptions {
  /** The device credential that guests' calls carry (the composition root gives it). */
  deviceToken?: string;
  storage?: RecordStorage;
  credentials?: CredentialStorage;
  /** A chain in place of the request pipeline (the device token then goes unused). */
  middlewares?: readonly Middleware[];
}

/** Creates the store and starts restoring its persisted part; nothing waits for the restore. */
export function createAppStore(options: CreateStoreOptions = {}): { store: AppStore; persistor: Persistor } {
  const middlewares = options.middlewares ?? createApiMiddlewares({ deviceToken: options.deviceToken });
  const store = createStore(rootReducer, applyMiddleware(thunk, ...middlewares)) as AppStore;
  const persistor = startPersistence(store, {
    keys: PERSISTED_KEYS,
    storage: options.storage ?? recordStorage,
    credentials: options.credentials ?? credentialStorage,
    onWriteError: (error) => appLog({ persistWriteFailed: String(error) }),
  });
  return { store, persistor };
}
