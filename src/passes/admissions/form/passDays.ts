/** The days of a pass: the form's "DD.MM.YYYY", the server's "YYYY-MM-DD", and the stop day. */
import type { AdmissionCategory } from '../types';
import { ONE_DAY_SECONDS } from './admissionRules';

const pad = (n: number) => String(n).padStart(2, '0');
const FORM_DAY = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const SERVER_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** "DD.MM.YYYY" of the local day of `date`. */
export function formDay(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** "YYYY-MM-DD" of the local day of `date`. */
export function serverDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The local midnight a form's start text names ("DD.MM.YYYY", or a viewed pass's "YYYY-MM-DD"). */
export function parseFormDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const form = FORM_DAY.exec(text);
  const server = form ? undefined : SERVER_DAY.exec(text);
  if (!form && !server) return undefined;
  const [year, month, day] = form
    ? [Number(form[3]), Number(form[2]), Number(form[1])]
    : [Number(server![1]), Number(server![2]), Number(server![3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/** True when `date` lies before today's local midnight. */
export function isPastDay(date: Date, now: Date = new Date()): boolean {
  return date.getTime() < startOfDay(now).getTime();
}

/**
 * The stop day of a category's pass starting on `start`: none for an
 * unlimited or a one-day category (or one without a length); else the start
 * day's midnight plus `duration_value`, whole days counted as calendar days.
 */
export function stopDayFor(category: AdmissionCategory | null | undefined, start: Date): string | null {
  const duration = category?.duration_value;
  if (typeof duration !== 'number' || !Number.isFinite(duration)) return null;
  if (duration <= 0 || duration === ONE_DAY_SECONDS) return null;
  const midnight = startOfDay(start);
  if (duration % ONE_DAY_SECONDS === 0) {
    midnight.setDate(midnight.getDate() + duration / ONE_DAY_SECONDS);
    return formDay(midnight);
  }
  return formDay(new Date(midnight.getTime() + duration * 1000));
}
