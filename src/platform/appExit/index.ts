import type { AppExitService } from './types';

/** A page cannot close itself; the closest is starting afresh. */
export const exitApp = (() => {
  globalThis.location?.reload();
}) satisfies AppExitService['exitApp'];
