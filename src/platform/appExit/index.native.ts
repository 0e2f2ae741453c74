/*
 * Closes the app through React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { AppExitService } from './types';

export const exitApp = (() => {
  BackHandler.exitApp();
}) satisfies AppExitService['exitApp'];
