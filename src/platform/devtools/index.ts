import type { DevtoolsService } from './types';

export const exposeState = ((read) => {
  Object.defineProperty(globalThis, '__VELCLIENT__', { value: Object.freeze({ getState: read }), configurable: true });
}) satisfies DevtoolsService['exposeState'];
