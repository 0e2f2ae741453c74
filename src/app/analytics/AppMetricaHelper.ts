/*
 * Turns usage events, error messages and caught values into calls of the analytics platform. Event
 * parameters pass through one shared step that masks them and flattens records to text.
 */
import { logEvent, recordError } from '../../platform/analytics';
import { redact } from '../../core/log/redact';

export const EVENT_NAME = 'VL_reportEvent';
export const EVENT_WITH_DATA_NAME = 'VL_reportEventWithData';
export const ERROR_NAME = 'VL_Error';

/**
 * Masking comes before `JSON.stringify`, while a record still has its keys: `{ password: 'x' }`
 * becomes a text holding `[redacted]`. A string or a number stays a single value and gets no JSON
 * quotes.
 */
function toParam(value: unknown): unknown {
  const safe = redact(value);
  return typeof safe === 'object' && safe !== null ? JSON.stringify(safe) : safe;
}

/** Usage events and crash records; nothing here reports its own failures. */
export class AppMetricaHelper {
  static reportEvent(str: string): void {
    logEvent(EVENT_NAME, { str: toParam(str) });
  }

  static reportEventWithData(str: string, data: unknown): void {
    logEvent(EVENT_WITH_DATA_NAME, { str: toParam(str), data: toParam(data) });
  }

  static reportError(message: string): void {
    logEvent(ERROR_NAME, { message: toParam(message) });
    recordError(new Error(message));
  }

  static reportErrorData(error: unknown): void {
    recordError(error instanceof Error ? error : new Error(String(toParam(error))));
  }
}
