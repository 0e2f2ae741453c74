import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type ReducersMapObject,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import { createApiMiddlewares } from '../app/request/middleware';
import type { ApiCall, CallResult } from '../app/request/types';
import { TEST_DEVICE_TOKEN } from './testDevice';

export interface PipelineStoreOptions<S> {
  /** The user's token; none means a guest. */
  authToken?: string;
  preloaded?: Partial<NoInfer<S>>;
  /** The request chain, when a test loads its own copy of the modules. */
  middlewares?: readonly Middleware[];
}

/**
 * A store with the real middleware chain over the given slices, for tests
 * that send calls through a fake transport. Unless the slices bring their
 * own `auth` and `systemReducer`, the login is fixed and the device online.
 */
export function pipelineStore<S extends Record<string, unknown>>(
  reducers: { [K in keyof S]: Reducer<S[K]> },
  {
    authToken,
    preloaded,
    middlewares = createApiMiddlewares({ deviceToken: TEST_DEVICE_TOKEN }),
  }: PipelineStoreOptions<S> = {},
) {
  const reducer = combineReducers({
    auth: (state: { authToken?: string } = authToken ? { authToken } : {}) => state,
    systemReducer: (state: { offline: boolean } = { offline: false }) => state,
    ...reducers,
  } as ReducersMapObject);
  const store = createStore(reducer, preloaded as never, applyMiddleware(thunk, ...middlewares));
  return {
    store: store as unknown as Store<S>,
    call: <P = unknown>(action: ApiCall) =>
      store.dispatch(action as unknown as UnknownAction) as unknown as Promise<CallResult<P>>,
    state: () => store.getState() as unknown as S,
  };
}
