import { Linking } from 'react-native';

import { isOpenableUrl } from './allowedSchemes';
import type { LinkingService } from './types';

export const openUrl = (async (url) => {
  if (!isOpenableUrl(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}) satisfies LinkingService['openUrl'];
