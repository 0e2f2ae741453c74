/**
 * The request pipeline's cost: 1000 calls through the whole middleware chain
 * against the fake backend over loopback, next to 1000 bare transport calls.
 * Run by `npm run bench` through jest.bench.config.js; prints, asserts nothing.
 */
import { performance } from 'node:perf_hooks';

import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import { createServer, type RunningServer } from '../../fake-backend/src/server';
import { LoopbackXhr } from '../../src/testing/LoopbackXhr';

jest.mock('../../src/kit/alerts/ToastError', () => ({
  ToastError: { show: () => undefined },
  ToastSuccess: { show: () => undefined },
}));

const CALLS = 1000;
let backend: RunningServer;

beforeAll(async () => {
  backend = await createServer({ port: 0 });
  process.env.EXPO_PUBLIC_API_URL = `${backend.url}/api/`;
  LoopbackXhr.install();
});

afterAll(async () => {
  LoopbackXhr.uninstall();
  await backend.close();
});

it('measures', async () => {
  const { createApiMiddlewares } = jest.requireActual<typeof import('../../src/app/request/middleware')>(
    '../../src/app/request/middleware',
  );
  const { metaReducer } = jest.requireActual<typeof import('../../src/app/store/requestStatusSources')>(
    '../../src/app/store/requestStatusSources',
  );
  const { fetchPolyfill } = jest.requireActual<typeof import('../../src/app/request/fetchPolyfill')>(
    '../../src/app/request/fetchPolyfill',
  );
  const { apiCall } = jest.requireActual<typeof import('../../src/app/request/apiCall')>(
    '../../src/app/request/apiCall',
  );
  const store = createStore(
    combineReducers({
      meta: metaReducer,
      systemReducer: (s: { offline: boolean } = { offline: false }) => s,
    }),
    applyMiddleware(thunk, ...createApiMiddlewares()),
  );
  const url = `${backend.url}/api/contacts`;

  // Warm both paths once.
  await fetchPolyfill(url, { method: 'GET', headers: { 'Content-Type': 'application/json' } });
  await store.dispatch(
    apiCall({ endpoint: 'contacts', source: 'LOAD_PUBLIC_CONTACTS' }) as unknown as UnknownAction,
  );

  let started = performance.now();
  for (let i = 0; i < CALLS; i++) {
    const res = await fetchPolyfill(url, { method: 'GET', headers: { 'Content-Type': 'application/json' } });
    await res.json();
  }
  const bare = performance.now() - started;

  started = performance.now();
  for (let i = 0; i < CALLS; i++) {
    await store.dispatch(
      apiCall({ endpoint: 'contacts', source: 'LOAD_PUBLIC_CONTACTS' }) as unknown as UnknownAction,
    );
  }
  const chain = performance.now() - started;

  process.stdout.write(
    `BENCH ${CALLS} calls: bare transport ${bare.toFixed(0)} ms, whole chain ${chain.toFixed(0)} ms, ratio ${(chain / bare).toFixed(2)}\n`,
  );
}, 120_000);
