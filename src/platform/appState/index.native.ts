import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateService } from './types';

/**
 * "background" and "inactive" (a call, the app switcher) are not the
 * foreground; anything else is, also a state not yet known at start-up.
 */
const isActive = (status: AppStateStatus | null | undefined) =>
  status !== 'background' && status !== 'inactive';

export const isForeground = (() => isActive(AppState.currentState)) satisfies AppStateService['isForeground'];

export const addForegroundListener = ((listener) => {
  let last = isActive(AppState.currentState);
  const subscription = AppState.addEventListener('change', (status) => {
    const now = isActive(status);
    if (now === last) return;
    last = now;
    listener(now);
  });
  return () => subscription.remove();
}) satisfies AppStateService['addForegroundListener'];
