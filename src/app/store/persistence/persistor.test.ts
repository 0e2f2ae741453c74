/*
 * Runs the persistor against a small redux store and in-memory storages, from the stored text
 * through the restore action to what is written back. Each test builds its own store with setup
 * and calls start when its storages are ready, because start takes the snapshot that later changes
 * are compared with and begins reading at once. Tests then await restored before looking at the
 * state, or flush before looking at the storages. The restore group covers what reaches the state,
 * the writing group what leaves it.
 */
import { combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';

import { REHYDRATE } from './actions';
import { startPersistence, type CredentialStorage, type RecordStorage } from './persistor';
import { RECORD_KEY, serializeRecord } from './sanitize';

/** A small store with the same shape rules as the app's: auth, settings, news, system. */
const SET = 'test/SET';
/**
 * Makes a reducer for one key that replaces its whole value on SET. Any other action returns the
 * same reference, which matters because the persistor detects changes with !==.
 */
function slice<T>(initial: T, key: string) {
  return (state: T = initial, action: UnknownAction): T => {
    // Shows that the restore action went through the reducers, even when it carried no slices.
    if (action.type === REHYDRATE && key === 'systemReducer') return { ...state, rehydrated: true };
    if (action.type === SET && (action.payload as { key: string }).key === key) {
      return (action.payload as { value: T }).value;
    }
    return state;
  };
}
const reducers = {
  auth: slice<Record<string, unknown>>({}, 'auth'),
  settingsReducer: slice<Record<string, unknown>>({ pinOn: false }, 'settingsReducer'),
  news: slice<Record<string, unknown>>({ items: [] }, 'news'),
  systemReducer: slice({ rehydrated: false }, 'systemReducer'),
};
const combined = combineReducers(reducers);
type S = ReturnType<typeof combined>;
function root(state: S | undefined, action: UnknownAction): S {
  // Lays the restored slices over the state before the slice reducers run, so they already see the
  // stored values when they handle the action.
  if (action.type === REHYDRATE && state)
    return combined({ ...state, ...(action.payload as Partial<S>) }, action);
  return combined(state, action);
}
/**
 * The systemReducer key is left out, so its rehydrated flag is neither stored nor counted as a
 * change.
 */
const KEYS = ['auth', 'settingsReducer', 'news'];
const set = (key: string, value: unknown) => ({ type: SET, payload: { key, value } });

/**
 * A record storage whose first read can be paused. Call hold before start, since start reads at
 * once, and release only after it, since the function that ends the wait exists only once a read
 * is waiting.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let release: (() => void) | undefined;
  const storage: RecordStorage & { data: Map<string, string>; hold(): void; release(): void } = {
    data,
    getItem: async (key) => {
      // Only one read waits: once release is set, later reads pass straight through.
      if (release === undefined && hold) await new Promise<void>((r) => (release = r));
      // The text is fetched after the wait, so a held read returns what the map contains at
      // release time.
      return data.get(key) ?? null;
    },
    setItem: async (key, value) => {
      data.set(key, value);
    },
    hold: () => {
      hold = true;
    },
    release: () => release?.(),
  };
  let hold = false;
  return storage;
}
function memoryCredentials(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const creds: CredentialStorage & { data: Map<string, string> } = {
    data,
    getSecret: async (name) => data.get(name) ?? null,
    setSecret: async (name, value) => {
      data.set(name, value);
    },
    deleteSecret: async (name) => {
      data.delete(name);
    },
  };
  return creds;
}
/**
 * Builds the text with the real serializer, so keys missing from the given state are stored as
 * null and skipped on reading.
 */
function storedRecord(state: Partial<S>) {
  return serializeRecord(state as Record<string, unknown>, KEYS);
}
function setup(record?: string, secrets: Record<string, string> = {}) {
  const store = createStore(root);
  const storage = memoryStorage(record ? { [RECORD_KEY]: record } : {});
  const credentials = memoryCredentials(secrets);
  return {
    store,
    storage,
    credentials,
    // Left to the test to call, so it can hold the storage first.
    start: () => startPersistence(store, { keys: KEYS, storage, credentials }),
  };
}

describe('restore', () => {
  it('applies the stored slices and the credentials in one action', async () => {
    const { store, start } = setup(
      storedRecord({ auth: { remember: true, email: 'a@b.ru' }, settingsReducer: { pinOn: true } }),
      { authToken: 'T1', userToken: 'U1', pin: '1234' },
    );
    const seen: S[] = [];
    // Subscribed before start, so the first state seen is the one made by the restore action
    // itself. Tokens or a pin arriving in a second action would be missing from seen[0].
    store.subscribe(() => seen.push(store.getState()));
    await start().restored;
    expect(seen[0]).toMatchObject({
      auth: { remember: true, email: 'a@b.ru', authToken: 'T1', token: 'U1' },
      settingsReducer: { pinOn: true, pin: '1234' },
      systemReducer: { rehydrated: true },
    });
  });

  // Each case ends in an empty set of stored slices, yet the restore action is still dispatched.
  // In the last one the outer JSON and version 1 are fine, but the broken news text discards the
  // whole record.
  it.each([
    ['no record', undefined],
    ['not JSON', '{oops'],
    ['another version', JSON.stringify({ _version: 7, news: '{"items":[1]}' })],
    ['a slice that is not JSON', JSON.stringify({ _version: 1, news: '{' })],
  ])('treats %s as a first start', async (_name, record) => {
    const { store, start } = setup(record);
    await start().restored;
    expect(store.getState()).toMatchObject({ news: { items: [] }, systemReducer: { rehydrated: true } });
  });

  it('keeps a slice that changed while the record was being read', async () => {
    const { store, storage, start } = setup(
      storedRecord({ news: { items: ['old'] }, auth: { remember: true } }),
    );
    storage.hold();
    const persistor = start();
    // Dispatched after start took its snapshot, so news no longer has the reference it had then
    // and its stored value is skipped. The auth slice is untouched and still takes its stored
    // value.
    store.dispatch(set('news', { items: ['fresh'] }));
    storage.release();
    await persistor.restored;
    expect(store.getState().news).toEqual({ items: ['fresh'] });
    expect(store.getState().auth).toEqual({ remember: true });
  });

  it('writes nothing before the restore, however long the read takes', async () => {
    // Fake timers let a minute pass at once; the async advance also runs promise callbacks, so a
    // write queued by the dispatch would show up in the record.
    jest.useFakeTimers();
    try {
      const record = storedRecord({ news: { items: ['kept'] } });
      const { store, storage, start } = setup(record);
      storage.hold();
      const persistor = start();
      store.dispatch(set('auth', { remember: false, email: 'x' }));
      await jest.advanceTimersByTimeAsync(60_000);
      expect(storage.data.get(RECORD_KEY)).toBe(record);
      storage.release();
      // Waits for the restore first and then for the write it queues. That write happens because
      // auth changed during the read, and it must join the restored news with the newer auth.
      await persistor.flush();
      const written = JSON.parse(storage.data.get(RECORD_KEY)!);
      // Parsed twice, since the record holds each slice as a JSON string of its own.
      expect(JSON.parse(written.news)).toEqual({ items: ['kept'] });
      expect(JSON.parse(written.auth)).toEqual({ remember: false, email: 'x' });
    } finally {
      // Runs even when an expectation fails, so the next tests get real timers back.
      jest.useRealTimers();
    }
  });

  // With remember false the stored token is read but not laid into auth, so the slice equals its
  // stored form exactly.
  it('leaves tokens of a login that was not remembered out of the state', async () => {
    const { store, start } = setup(storedRecord({ auth: { remember: false, email: 'a' } }), {
      authToken: 'T',
    });
    await start().restored;
    expect(store.getState().auth).toEqual({ remember: false, email: 'a' });
  });
});

describe('writing', () => {
  it('never puts a credential into the record', async () => {
    const { store, storage, credentials, start } = setup();
    const persistor = start();
    await persistor.restored;
    store.dispatch(
      set('auth', {
        remember: true,
        authToken: 'T',
        access_token: 'T',
        token: 'U',
        mobiCashToken: 'M',
        email: 'e',
      }),
    );
    store.dispatch(set('settingsReducer', { pinOn: true, pin: '4321' }));
    await persistor.flush();
    const text = storage.data.get(RECORD_KEY)!;
    for (const secret of ['"T"', 'U', 'M', '4321']) expect(text).not.toContain(secret);
    // The exact match also proves that access_token and mobiCashToken get no entry of their own,
    // and that the state's token field is filed under userToken.
    expect(Object.fromEntries(credentials.data)).toEqual({ authToken: 'T', userToken: 'U', pin: '4321' });
  });

  it('keeps a login without "remember me" in memory only', async () => {
    const { store, credentials, start } = setup();
    const persistor = start();
    await persistor.restored;
    // A login that is not remembered yields undefined for both tokens, which equals what the
    // restore noted for the empty storage, so nothing is set or deleted.
    store.dispatch(set('auth', { remember: false, authToken: 'T', token: 'U' }));
    await persistor.flush();
    expect(credentials.data.size).toBe(0);
  });

  it('deletes the credential entries once the slices are cleaned', async () => {
    const { store, credentials, start } = setup(
      storedRecord({ auth: { remember: true }, settingsReducer: { pinOn: true } }),
      { authToken: 'T', pin: '1111' },
    );
    const persistor = start();
    await persistor.restored;
    // An empty auth has no remember flag, so the value due for authToken turns from T to
    // undefined, and that difference triggers the delete. The pin goes the same way once its field
    // is gone from settings.
    store.dispatch(set('auth', {}));
    store.dispatch(set('settingsReducer', { pinOn: false }));
    await persistor.flush();
    expect(credentials.data.size).toBe(0);
  });

  it('writes the last state when changes come in a burst', async () => {
    const { store, storage, start } = setup();
    const persistor = start();
    await persistor.restored;
    // The five dispatches run in one go, before any queued write can start, so they share a single
    // write. It reads the store when it runs and therefore finds 4, the last value.
    for (let i = 0; i < 5; i++) store.dispatch(set('news', { items: [i] }));
    await persistor.flush();
    expect(JSON.parse(JSON.parse(storage.data.get(RECORD_KEY)!).news)).toEqual({ items: [4] });
  });
});
