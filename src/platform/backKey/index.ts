import type { BackKeyService } from './types';

export type { BackKeyHandler } from './types';

/** A browser has no back key of the app's own: the handler is never called. */
export const addBackKeyListener = ((_handler) => () =>
  undefined) satisfies BackKeyService['addBackKeyListener'];
