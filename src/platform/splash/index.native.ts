/*
 * Holds the native splash screen until it is told to fade; rejections are swallowed.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './types';

export const preventAutoHide = (() => {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}) satisfies SplashService['preventAutoHide'];

export const hideSplash = ((fadeMs) => {
  // The fade options are set first because the hide call uses them.
  SplashScreen.setOptions({ duration: fadeMs, fade: true });
  SplashScreen.hideAsync().catch(() => undefined);
}) satisfies SplashService['hideSplash'];
