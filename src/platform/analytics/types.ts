export interface AnalyticsService {
  /** Sends one usage event; never throws, never waits. */
  logEvent(name: string, params: Record<string, unknown>): void;
  /** Sends one non-fatal crash record; never throws, never waits. */
  recordError(error: Error): void;
}
