import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type ReducersMapObject,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import { createApiMiddlewares } from '../middleware';
import type { ApiCall, CallResult } from '../types';

/** The guest credential of the test device (see testDevice.ts). */
const TEST_DEVICE_TOKEN = 'dd96dec43fb81c97Pixel 7';

export interface PipelineStoreOptions<S> {
  /** The user's token; none means a guest. */
  authToken?: string;
  preloaded?: Partial<S>;
}

/**
 * A store with the real middleware chain over the given slices, a fixed login
 * and an online device, for tests that send calls through a fake transport.
 */
export function pipelineStore<S extends Record<string, unknown>>(
  reducers: { [K in keyof S]: Reducer<S[K]> },
  { authToken, preloaded }: PipelineStoreOptions<S> = {},
) {
  const reducer = combineReducers({
    auth: (state: { authToken?: string } = { authToken }) => state,
    systemReducer: (state: { offline: boolean } = { offline: false }) => state,
    ...reducers,
  } as ReducersMapObject);
  const store = createStore(
    reducer,
    preloaded as never,
    applyMiddleware(thunk, ...createApiMiddlewares({ deviceToken: TEST_DEVICE_TOKEN })),
  );
  return {
    call: (action: ApiCall) =>
      store.dispatch(action as unknown as UnknownAction) as unknown as Promise<CallResult>,
    state: () => store.getState() as unknown as S,
  };
}
