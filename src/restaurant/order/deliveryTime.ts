import dayjs from 'dayjs';

import { DATE_TIME_FORMAT, DATE_TIME_SERVER_FORMAT } from '../../core/config';

/** A stored delivery time as a moment, or undefined when there is none. */
export function readTime(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The time the form should hold when it opens: never in the past (absent counts as now). */
export function timeOnOpening(value: unknown, now: number): number {
  const time = readTime(value);
  return time === undefined || time < now ? now : time;
}

/** The time to send: the chosen one, or the moment of sending when that has passed meanwhile. */
export function timeToSend(value: unknown, now: number): string {
  const time = readTime(value);
  return dayjs(time === undefined || time < now ? now : time).format(DATE_TIME_SERVER_FORMAT);
}

/** The time as the form's row shows it. */
export function timeShown(value: unknown, now: number): string {
  return dayjs(readTime(value) ?? now).format(DATE_TIME_FORMAT);
}
