import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { ApiCall, ApiCallDispatch, CallResult } from '../../app/request/types';

/** Dispatches a server call and resolves with its last phase action (never rejects). */
export function useApiDispatch(): <P = unknown>(action: ApiCall) => Promise<CallResult<P>> {
  const store = useStore();
  return useCallback(
    <P>(action: ApiCall) => (store.dispatch as unknown as ApiCallDispatch)<P>(action),
    [store],
  );
}
