/**
 * Controls the launch screen: hold it, then fade it over `fadeMs` milliseconds.
 */
export interface SplashService {
  preventAutoHide(): void;
  hideSplash(fadeMs: number): void;
}
