/*
 * Opens addresses through React Native's Linking after a check: openUrl looks at little beyond the
 * scheme, openAddress at the whole shape its kind allows. Both end in systemOpen.
 */
import { Linking } from 'react-native';

import { LOG } from '../../core/log/appLog';
import { mayOpen } from './addressRules';
import { isOpenableUrl } from './allowedSchemes';
import type { LinkingService } from './types';

export type { AddressKind } from './types';

async function systemOpen(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    // A rejected openURL becomes false, so callers need no catch of their own.
    return false;
  }
}

export const openUrl = (async (url) => {
  if (!isOpenableUrl(url)) return false;
  return systemOpen(url);
}) satisfies LinkingService['openUrl'];

export const openAddress = (async (kind, address) => {
  if (!mayOpen(kind, address)) {
    LOG(`openAddress: refused a ${String(kind)} address`, address);
    return false;
  }
  return systemOpen(address);
}) satisfies LinkingService['openAddress'];
