import type { AppStateService } from './types';

/** In a browser the app is in the foreground while its tab is visible. */
const visible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

export const isForeground = (() => visible()) satisfies AppStateService['isForeground'];

export const addForegroundListener = ((listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => listener(visible());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}) satisfies AppStateService['addForegroundListener'];
