/*
 * Chooses the address form from the running platform: iOS gets 'ios', anything else 'android'.
 */
import { Platform } from 'react-native';

import type { LocalPagesService } from './types';

export type { LocalPagesForm } from './types';

export const localPagesForm = (() =>
  Platform.OS === 'ios' ? 'ios' : 'android') satisfies LocalPagesService['localPagesForm'];
