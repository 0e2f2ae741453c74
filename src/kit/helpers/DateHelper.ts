import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/ru';

import { DATE_FORMAT, DATE_TIME_FORMAT, DATE_TIME_SERVER_FORMAT } from '../../core/config';

dayjs.extend(customParseFormat);

/**
 * A point in time as the server sends it: Unix seconds (fractions allowed, as a
 * number or a text of digits) or a local date-time text in the server format.
 */
export type ServerTime = number | string | null | undefined;

const UNIX_SECONDS = /^\s*-?\d+(\.\d+)?\s*$/;

function toLocalTime(value: ServerTime): Dayjs | undefined {
  let time: Dayjs;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    time = dayjs(value * 1000);
  } else if (typeof value === 'string') {
    time = UNIX_SECONDS.test(value)
      ? dayjs(Number(value) * 1000)
      : dayjs(value.trim(), DATE_TIME_SERVER_FORMAT, true);
  } else {
    return undefined;
  }
  return time.isValid() ? time.locale('ru') : undefined;
}

/**
 * The point in time in the phone's local time zone, in `format` (`DATE_FORMAT`,
 * "DD.MM.YYYY", when none is given). A value that is no point in time gives
 * the empty text.
 */
export function dateFormatter(seconds: ServerTime, format?: string | null): string {
  const time = toLocalTime(seconds);
  return time ? time.format(format ?? DATE_FORMAT) : '';
}

/** The same in `DATE_TIME_FORMAT`, "DD.MM.YYYY HH:mm". */
export function dateTimeFormatter(seconds: ServerTime): string {
  return dateFormatter(seconds, DATE_TIME_FORMAT);
}

const MONTH_NAMES = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
] as const;

/** The Russian name of month 1 to 12 ("03" as well as 3); "-" for anything else. */
export function getMonthName(month: number | string | null | undefined): string {
  const index = Math.trunc(Number(month) - 1);
  if (!Number.isInteger(index) || index < 0 || index > 11) return '-';
  return MONTH_NAMES[index];
}
