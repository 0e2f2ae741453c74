/*
 * Times two operations on a large news slice, without a browser or server. First the reducer
 * appends a page of 10 to 200 stored items; then the resulting 210 items are serialized once and
 * restored into new stores through timeRestore. Both loops check the item count after the clock
 * has stopped, so a reducer that ignored the action fails the bench instead of giving a fast
 * figure.
 */
import { performance } from 'node:perf_hooks';

import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { SUCCESS } from '../../src/app/request/types';
import { REHYDRATE } from '../../src/app/store/persistence/actions';
import { serializeRecord } from '../../src/app/store/persistence/sanitize';
import { PERSISTED_KEYS } from '../../src/app/store/sliceTable';
import { LOAD_NEWS } from '../../src/info/news/actions';
import { initialNewsState, newsReducer, type NewsState } from '../../src/info/news/reducer';
import type { NewsItem } from '../../src/info/news/types';
import { timeRestore } from './restoreTime';
import type { BenchSection } from './sections';

const BODY = '<p>Жители комплекса могут оформить пропуск через приложение.</p>'.repeat(8);

/**
 * Fields derive from the id, so the data is the same on each run: id 12 is a read voting item, and
 * each higher id is one hour older.
 */
function newsItem(id: number): NewsItem {
  return {
    id,
    type: id % 12 === 0 ? 'voting' : 'news',
    created_at: 1_798_279_200 - id * 3600,
    title: `Новость ${id}: изменения в работе управляющей компании`,
    is_read: id % 3 === 0,
    small_img: `https://velmara.example/img/${id}.png`,
    body: BODY,
    link: `https://velmara.example/news/${id}`,
  };
}

const page = (from: number) => Array.from({ length: 10 }, (_, i) => newsItem(from + i));

function median(runs: number[]): number {
  const sorted = [...runs].sort((a, b) => a - b);
  // With an even count this takes the upper of the two middle values: index 100 of 200 runs.
  return sorted[Math.floor(sorted.length / 2)];
}

/** The news slice at its largest: a page appended to 200 stored items, and the restore of a record holding them. */
export const newsPages: BenchSection = {
  name: 'news',
  async run() {
    const stored: NewsState = {
      ...initialNewsState,
      items: Array.from({ length: 200 }, (_, i) => newsItem(i + 1)),
      generation: 3,
    };
    // Ids 201 to 210 follow the stored 1 to 200 without overlap, and the generation equals the
    // stored slice's.
    const action = {
      type: SUCCESS,
      payload: page(201),
      meta: { source: LOAD_NEWS, params: { page: 20, generation: 3 } },
    };
    const appends: number[] = [];
    for (let i = 0; i < 200; i++) {
      const started = performance.now();
      // Each pass starts from the same stored state, so the list does not grow from run to run.
      const next = newsReducer(stored, action);
      appends.push(performance.now() - started);
      if (next.items.length !== 210) throw new Error(`the page did not land: ${next.items.length} items`);
    }

    const record = serializeRecord({ news: newsReducer(stored, action) }, PERSISTED_KEYS);
    const restores: number[] = [];
    for (let i = 0; i < 20; i++) {
      const store = createStore((state: { news: NewsState } | undefined, a: UnknownAction) => {
        // The restored payload is laid over the state before the news reducer runs, so that
        // reducer already sees the restored slice when it handles REHYDRATE.
        const merged = a.type === REHYDRATE && state ? { ...state, ...(a.payload as object) } : state;
        return { news: newsReducer(merged?.news, a) };
      });
      restores.push(await timeRestore(store, record));
      if (store.getState().news.items.length !== 210) throw new Error('the record did not restore');
    }
    return [
      `a page appended to 200 news in ${median(appends).toFixed(3)} ms (median of 200; target < 100 ms)`,
      `a record of 210 news (${(record.length / 1024).toFixed(0)} KB) restored in ${median(restores).toFixed(2)} ms (median of 20; target < 100 ms)`,
    ];
  },
};
