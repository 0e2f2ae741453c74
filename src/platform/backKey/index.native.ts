/*
 * Passes the hardware back key to handlers through React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { BackKeyService } from './types';

export type { BackKeyHandler } from './types';

export const addBackKeyListener = ((handler) => {
  // BackHandler asks the latest handler first and stops at one returning true, matching the
  // service's contract.
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}) satisfies BackKeyService['addBackKeyListener'];

/** React Navigation answers the hardware back key itself. */
export const navigationHandlesBackKey = true satisfies BackKeyService['navigationHandlesBackKey'];
