import { createHistoryBackKey, type HistoryWindow } from './historyBackKey';
import type { BackKeyService } from './types';

export type { BackKeyHandler } from './types';

const browserWindow: HistoryWindow | undefined =
  typeof window !== 'undefined' && typeof window.history?.pushState === 'function' ? window : undefined;

/** The browser's Back is the back key: see `createHistoryBackKey`. */
export const addBackKeyListener = createHistoryBackKey(
  browserWindow,
) satisfies BackKeyService['addBackKeyListener'];

/** Nothing in the navigation listens to the browser's Back: a press nobody consumes leaves the app. */
export const navigationHandlesBackKey = false satisfies BackKeyService['navigationHandlesBackKey'];
