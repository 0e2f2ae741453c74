/*
 * Sets the launcher badge through expo-notifications and logs failures instead of passing them on.
 */
import { setBadgeCountAsync } from 'expo-notifications';

import { appLog } from '../../core/log/appLog';
import type { BadgeService } from './types';

function logFailure(error: unknown): void {
  appLog({ badgeFailed: error instanceof Error ? error.message : String(error) });
}

export const setBadgeCount = ((count: number) => {
  // The try covers a synchronous throw, the catch on the promise a later rejection.
  try {
    void Promise.resolve(setBadgeCountAsync(count)).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}) satisfies BadgeService['setBadgeCount'];
