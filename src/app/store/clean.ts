import type { Reducer, UnknownAction } from 'redux';

export const CLEAN_REDUCERS = 'CLEAN_REDUCERS';

export function cleanReducers(keys: readonly string[]) {
  return { type: CLEAN_REDUCERS, payload: { reducers: keys } } as const;
}

/**
 * Handles "CLEAN_REDUCERS": the named top-level slices are dropped, so the
 * wrapped reducer rebuilds them from their initial values; unknown names are
 * ignored.
 */
export function createCleanableReducer<S extends object>(reducer: Reducer<S, UnknownAction, Partial<S>>) {
  return (state: S | Partial<S> | undefined, action: UnknownAction): S => {
    if (action.type !== CLEAN_REDUCERS || state === undefined) return reducer(state, action);
    const names = (action.payload as { reducers?: readonly string[] } | undefined)?.reducers ?? [];
    const reduced: Partial<S> = { ...state };
    for (const name of names) {
      if (Object.prototype.hasOwnProperty.call(reduced, name)) delete reduced[name as keyof S];
    }
    return reducer(reduced, action);
  };
}
