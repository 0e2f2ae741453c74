import type { DevtoolsService } from './types';

const tools: Record<string, unknown> = {};

export const exposeDevtool = ((name, value) => {
  tools[name] = value;
  Object.defineProperty(globalThis, '__VELCLIENT__', {
    value: Object.freeze({ ...tools }),
    configurable: true,
  });
}) satisfies DevtoolsService['exposeDevtool'];
