import { NavigationService } from '../../app/navigation/NavigationService';
import type { DevtoolsService } from './types';

/** The browser tests' hook: the state snapshot, and a way to open screens that have no button leading to them yet. */
export const exposeState = ((read) => {
  const navigate = (name: string, params?: Readonly<Record<string, unknown>>) =>
    NavigationService.navigate(name, params);
  Object.defineProperty(globalThis, '__VELCLIENT__', {
    value: Object.freeze({ getState: read, navigate }),
    configurable: true,
  });
}) satisfies DevtoolsService['exposeState'];
