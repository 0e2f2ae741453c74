/** In-memory values of the run; never persisted, never cleaned. */
export const tempVars: { lastPinEnterTime: number } = { lastPinEnterTime: 0 };
