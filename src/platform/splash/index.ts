import type { SplashService } from './types';

/** The web build has no launch splash. */
export const preventAutoHide = (() => undefined) satisfies SplashService['preventAutoHide'];
export const hideSplash = ((_fadeMs) => undefined) satisfies SplashService['hideSplash'];
