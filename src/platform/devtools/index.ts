import type { DevtoolsService } from './types';

/**
 * Set to "1" only in builds made for the browser tests (scripts/build-web.sh
 * --e2e). The export inlines it, so in any other build the hook below is dead
 * code and the minifier drops it: a page that can navigate past the PIN must
 * never reach a person's browser.
 */
const E2E_HOOKS = process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

const tools: Record<string, unknown> = {};

export const exposeDevtool = ((name, value) => {
  if (!E2E_HOOKS) return;
  tools[name] = value;
  Object.defineProperty(globalThis, '__VELCLIENT__', {
    value: Object.freeze({ ...tools }),
    configurable: true,
  });
}) satisfies DevtoolsService['exposeDevtool'];
