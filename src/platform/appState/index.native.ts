import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateService } from './types';

/** Only "active" is the foreground: "inactive" (a call, the app switcher) and "background" are not. */
const isActive = (status: AppStateStatus) => status === 'active';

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
