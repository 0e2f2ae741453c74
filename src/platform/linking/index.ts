import { isOpenableUrl } from './allowedSchemes';
import type { LinkingService } from './types';

/** The page opens addresses in a new tab, never in place of the app. */
export const openUrl = (async (url) => {
  if (!isOpenableUrl(url) || typeof globalThis.open !== 'function') return false;
  try {
    globalThis.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}) satisfies LinkingService['openUrl'];
