import type { BadgeService } from './types';

/** The browser's app badge where it has one (an installed web app); elsewhere nothing. */
type BadgeNavigator = {
  setAppBadge?: (contents?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

export const setBadgeCount = ((count: number) => {
  if (typeof navigator === 'undefined') return;
  const badge = navigator as BadgeNavigator;
  try {
    const pending =
      count > 0
        ? badge.setAppBadge?.(count)
        : badge.clearAppBadge
          ? badge.clearAppBadge()
          : badge.setAppBadge?.(0);
    void Promise.resolve(pending).catch(() => undefined);
  } catch {
    // Refused outside an installed app or a secure context: no badge.
  }
}) satisfies BadgeService['setBadgeCount'];
