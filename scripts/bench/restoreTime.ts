/*
 * Measures how long the persistence layer takes to bring a saved record back into a Redux store.
 * The record is serialized once from a made-up full state, then restored 20 times, each time into
 * a new store. timeRestore does the timing with in-memory storage and credentials, so no disk or
 * keychain time is included; the news bench uses it as well, with its own store and record.
 */
import { performance } from 'node:perf_hooks';

import { legacy_createStore as createStore, type Store, type UnknownAction } from 'redux';

import { REHYDRATE } from '../../src/app/store/persistence/actions';
import { startPersistence } from '../../src/app/store/persistence/persistor';
import { serializeRecord } from '../../src/app/store/persistence/sanitize';
import { PERSISTED_KEYS } from '../../src/app/store/sliceTable';
import type { BenchSection } from './sections';

/** A full record: a resident, 300 news items, a gallery, contacts, content and a basket. */
function fullState(): Record<string, unknown> {
  // The repeated text gives the news and content entries some length, so the record's size comes
  // mostly from them.
  const text = 'Жители комплекса могут оформить пропуск через приложение. '.repeat(6);
  const list = (n: number, make: (i: number) => unknown) => Array.from({ length: n }, (_, i) => make(i));
  return {
    auth: { remember: true, id: 1, email: 'resident@velmara.test', firstname: 'Анна', lastname: 'Петрова' },
    news: {
      items: list(300, (i) => ({ id: i, title: `Новость ${i}`, text, created_at: 1700000000 + i })),
      hasNews: true,
      notifyItems: [],
    },
    gallery: {
      videos: list(40, (i) => ({ id: i, url: `https://example.test/v/${i}` })),
      interiors: list(120, (i) => ({ id: i })),
      architects: list(120, (i) => ({ id: i })),
    },
    firstLaunchReducer: { firstLaunch: false, readIds: list(300, (i) => i), interfaceLang: 'ru' },
    cardsReducer: { cards: list(3, (i) => ({ id: i, mask: '****1234' })) },
    pushTokenReducer: { token: 'push' },
    content: {
      history: [],
      content: list(100, (i) => ({ id: i, text })),
      menu: list(20, (i) => ({ id: i })),
      lastUpdate: 0,
    },
    contacts: {
      publicContacts: list(30, (i) => ({ id: i, phone: '+7 495 000-00-00' })),
      privateContacts: [],
    },
    settingsReducer: {
      pinOn: true,
      fingerPrintOn: false,
      pinInterval: { id: 4, name: 'Через 15 минут', interval: 900000 },
    },
    foodBascketReducer: { bascket: list(10, (i) => ({ id: i, count: 1 })) },
  };
}

/** How long, in ms, the persistence layer takes to restore `record` into `store` (from memory, writing nothing). */
export async function timeRestore(store: Store, record: string): Promise<number> {
  const started = performance.now();
  // Starting persistence is inside the measured time; creating the store and serializing the
  // record are left to the caller and are not.
  const persistor = startPersistence(store, {
    keys: PERSISTED_KEYS,
    storage: { getItem: async () => record, setItem: async () => undefined },
    credentials: {
      getSecret: async () => null,
      setSecret: async () => undefined,
      deleteSecret: async () => undefined,
    },
  });
  // The restore is asynchronous, so the clock may stop only once this promise has settled.
  await persistor.restored;
  const elapsed = performance.now() - started;
  // Stopped after the time is taken, so that the teardown is not counted and the persistor does
  // not stay active on a store the caller is done with.
  persistor.stop();
  return elapsed;
}

export const restoreTime: BenchSection = {
  name: 'restore',
  async run() {
    const record = serializeRecord(fullState(), PERSISTED_KEYS);
    const runs: number[] = [];
    for (let i = 0; i < 20; i++) {
      // A minimal reducer that only merges the payload, so the app's own reducers add nothing to
      // the figure. A new store for each run keeps earlier restores out of it.
      const store = createStore((state: Record<string, unknown> = {}, action: UnknownAction) =>
        action.type === REHYDRATE ? { ...state, ...(action.payload as object), rehydrated: true } : state,
      );
      runs.push(await timeRestore(store, record));
    }
    // Sorting in place makes runs[10] the upper of the two middle values out of 20.
    runs.sort((a, b) => a - b);
    return [
      `full record ${(record.length / 1024).toFixed(0)} KB restored in ${runs[10].toFixed(2)} ms (median of 20)`,
    ];
  },
};
