import { appLog } from '../../core/log/appLog';
import type { AnalyticsService } from './types';

/** The web build has no analytics service: events go to the log. */
export const logEvent = ((name, params) => {
  appLog({ analytics: name, params });
}) satisfies AnalyticsService['logEvent'];

export const recordError = ((error) => {
  appLog({ crashRecord: error });
}) satisfies AnalyticsService['recordError'];
