export const REHYDRATE = 'persist/REHYDRATE';

/** The one restore action: stored slices to lay over the state, whole. */
export function rehydrate(slices: Record<string, unknown>) {
  return { type: REHYDRATE, payload: slices } as const;
}
