import type { Store } from 'redux';

import { rehydrate } from './actions';
import {
  CREDENTIALS,
  type CredentialName,
  RECORD_KEY,
  credentialValue,
  isRemembered,
  parseRecord,
  serializeRecord,
} from './sanitize';

export interface RecordStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
export interface CredentialStorage {
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string): Promise<void>;
  deleteSecret(name: string): Promise<void>;
}

export interface PersistOptions {
  keys: readonly string[];
  storage: RecordStorage;
  credentials: CredentialStorage;
  /** Called when a write fails; the store goes on unchanged. */
  onWriteError?: (error: unknown) => void;
}

export interface Persistor {
  /** Resolves once the restore action has been dispatched. */
  restored: Promise<void>;
  /** Resolves once every pending write has finished. */
  flush(): Promise<void>;
  stop(): void;
}

type State = Record<string, unknown>;
const CREDENTIAL_NAMES = Object.keys(CREDENTIALS) as CredentialName[];

/**
 * Restores the stored record and the credentials in one action, then writes
 * the persisted slices after every change that alters them. Nothing is
 * written before the restore, and a slice that changed while the record was
 * being read keeps its new value. There is no time-out: a slow read delays
 * the restore, it never replaces the record with initial values.
 */
export function startPersistence(store: Store, options: PersistOptions): Persistor {
  const { keys, storage, credentials } = options;
  const atCreation = store.getState() as State;
  let lastRecordState: State | undefined;
  const lastCredentials = new Map<CredentialName, string | undefined>();
  let unsubscribe: (() => void) | undefined;
  let writing: Promise<void> = Promise.resolve();
  let pending = false;
  let stopped = false;

  const readSecret = (name: CredentialName) => credentials.getSecret(name).catch(() => null);

  const restored = Promise.all([
    storage.getItem(RECORD_KEY).catch(() => null),
    ...CREDENTIAL_NAMES.map(readSecret),
  ]).then(([text, ...secretValues]) => {
    if (stopped) return;
    const secrets = Object.fromEntries(
      CREDENTIAL_NAMES.map((name, i) => [name, secretValues[i] ?? undefined]),
    );
    const stored = parseRecord(text, keys) ?? {};
    const current = store.getState() as State;
    const apply: State = {};
    for (const key of keys) {
      if (stored[key] !== undefined && current[key] === atCreation[key]) apply[key] = stored[key];
    }
    if (apply.auth && isRemembered(apply.auth)) {
      const auth = { ...(apply.auth as State) };
      if (secrets.authToken) auth.authToken = secrets.authToken;
      if (secrets.userToken) auth.token = secrets.userToken;
      apply.auth = auth;
    }
    if (apply.settingsReducer && secrets.pin) {
      apply.settingsReducer = { ...(apply.settingsReducer as State), pin: secrets.pin };
    }
    for (const name of CREDENTIAL_NAMES) lastCredentials.set(name, secrets[name] ?? undefined);
    store.dispatch(rehydrate(apply));
    // Slices that changed during the read are newer than the record: write them.
    const keptNewer = keys.some((key) => current[key] !== atCreation[key]);
    lastRecordState = keptNewer ? undefined : (store.getState() as State);
    unsubscribe = store.subscribe(schedule);
    // Credentials that the restored state no longer vouches for are removed.
    schedule();
  });

  function changed(state: State): boolean {
    if (!lastRecordState) return true;
    return keys.some((key) => state[key] !== lastRecordState?.[key]);
  }

  function schedule(): void {
    if (pending || stopped) return;
    pending = true;
    writing = writing.then(() => {
      pending = false;
      return write();
    });
  }

  async function write(): Promise<void> {
    const state = store.getState() as State;
    try {
      if (changed(state)) {
        lastRecordState = state;
        await storage.setItem(RECORD_KEY, serializeRecord(state, keys));
      }
      for (const name of CREDENTIAL_NAMES) {
        const value = credentialValue(name, state);
        if (lastCredentials.get(name) === value) continue;
        lastCredentials.set(name, value);
        if (value === undefined) await credentials.deleteSecret(name);
        else await credentials.setSecret(name, value);
      }
    } catch (error) {
      options.onWriteError?.(error);
    }
  }

  return {
    restored,
    flush: async () => {
      await restored;
      await writing;
    },
    stop: () => {
      stopped = true;
      unsubscribe?.();
    },
  };
}
