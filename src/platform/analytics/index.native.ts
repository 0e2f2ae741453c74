import { getAnalytics, logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';
import { getCrashlytics, recordError as firebaseRecordError } from '@react-native-firebase/crashlytics';

import type { AnalyticsService } from './types';

export const logEvent = ((name, params) => {
  try {
    void Promise.resolve(firebaseLogEvent(getAnalytics(), name, params)).catch(() => undefined);
  } catch {
    // The service is not configured in this build: nothing to report to.
  }
}) satisfies AnalyticsService['logEvent'];

export const recordError = ((error) => {
  try {
    firebaseRecordError(getCrashlytics(), error);
  } catch {
    // As above.
  }
}) satisfies AnalyticsService['recordError'];
