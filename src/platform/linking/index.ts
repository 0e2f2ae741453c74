import { LOG } from '../../core/log/appLog';
import { mayOpen } from './addressRules';
import { isOpenableUrl } from './allowedSchemes';
import type { LinkingService } from './types';

export type { AddressKind } from './types';

/** The page opens addresses in a new tab, never in place of the app. */
function windowOpen(url: string): boolean {
  if (typeof globalThis.open !== 'function') return false;
  try {
    globalThis.open(url, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}

export const openUrl = (async (url) =>
  isOpenableUrl(url) && windowOpen(url)) satisfies LinkingService['openUrl'];

export const openAddress = (async (kind, address) => {
  if (!mayOpen(kind, address)) {
    LOG(`openAddress: refused a ${String(kind)} address`, address);
    return false;
  }
  // A browser has no handler of "geo:" addresses: nothing takes them.
  if (kind === 'geo') return false;
  return windowOpen(address);
}) satisfies LinkingService['openAddress'];
