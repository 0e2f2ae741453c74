/*
 * Checks how server times become local date texts, and how month numbers become Russian names. The
 * expected texts hold in the UTC+3 zone Jest runs in; elsewhere the midnights would fall at
 * another hour. The cases gather around day and year boundaries, where a wrong zone or rounding
 * changes the date.
 */
import { DATE_SERVER_FORMAT, DATE_TIME_SERVER_FORMAT } from '../../core/config';
import { dateFormatter, dateTimeFormatter, getMonthName } from './DateHelper';

// Jest runs in Europe/Moscow (UTC+3): 2024-04-01 00:00 there is 2024-03-31 21:00 UTC.
const APRIL_FIRST_MIDNIGHT = Date.UTC(2024, 2, 31, 21, 0, 0) / 1000;
/**
 * Months count from 0 in `Date.UTC`, so 11 is December: 21:00 UTC on the 31st is 00:00 on 1
 * January in Moscow.
 */
const NEW_YEAR_MIDNIGHT = Date.UTC(2023, 11, 31, 21, 0, 0) / 1000;

describe('dateFormatter and dateTimeFormatter', () => {
  // Fractions never round up: one millisecond before midnight is still 23:59 of the day before,
  // and 59.9 seconds past it is still 00:00. Zero is a valid time, not a missing one.
  it.each([
    [APRIL_FIRST_MIDNIGHT, '01.04.2024', '01.04.2024 00:00'],
    [APRIL_FIRST_MIDNIGHT - 1, '31.03.2024', '31.03.2024 23:59'],
    [APRIL_FIRST_MIDNIGHT - 0.001, '31.03.2024', '31.03.2024 23:59'],
    [APRIL_FIRST_MIDNIGHT + 59.9, '01.04.2024', '01.04.2024 00:00'],
    [NEW_YEAR_MIDNIGHT, '01.01.2024', '01.01.2024 00:00'],
    [NEW_YEAR_MIDNIGHT - 1, '31.12.2023', '31.12.2023 23:59'],
    [0, '01.01.1970', '01.01.1970 03:00'],
  ])('formats Unix seconds %p in local time', (seconds, date, dateTime) => {
    expect(dateFormatter(seconds)).toBe(date);
    expect(dateTimeFormatter(seconds)).toBe(dateTime);
  });

  it('formats in a given pattern, the server form of the same local date included', () => {
    expect(dateFormatter(APRIL_FIRST_MIDNIGHT, DATE_SERVER_FORMAT)).toBe('2024-04-01');
    expect(dateFormatter(APRIL_FIRST_MIDNIGHT - 1, DATE_SERVER_FORMAT)).toBe('2024-03-31');
    // 3723 seconds are 1 h 2 min 3 s (3600 + 120 + 3).
    expect(dateFormatter(APRIL_FIRST_MIDNIGHT + 3723, DATE_TIME_SERVER_FORMAT)).toBe('2024-04-01 01:02:03');
    expect(dateFormatter(APRIL_FIRST_MIDNIGHT, null)).toBe('01.04.2024');
  });

  it('reads a text of digits as Unix seconds and a server date-time text as local time', () => {
    expect(dateFormatter(String(APRIL_FIRST_MIDNIGHT))).toBe('01.04.2024');
    // A server text is already local time, so its hour comes back without the three-hour shift.
    expect(dateTimeFormatter('2024-03-31 23:59:59')).toBe('31.03.2024 23:59');
    expect(dateTimeFormatter('2024-04-01 00:00:00')).toBe('01.04.2024 00:00');
  });

  // The month 13 has the right shape but is refused by the strict parse, which would otherwise
  // roll it over into the next year.
  it.each([
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [''],
    ['вчера'],
    ['2024-13-01 00:00:00'],
    [null],
    [undefined],
  ])('gives the empty text for %p, which is no point in time', (value) => {
    expect(dateFormatter(value)).toBe('');
    expect(dateTimeFormatter(value)).toBe('');
  });
});

describe('getMonthName', () => {
  // The fraction is cut after subtracting 1: 12.7 gives 11.7, then index 11, December. The empty
  // text and null both convert to 0, giving index -1 and so the dash.
  it.each([
    [1, 'Январь'],
    ['01', 'Январь'],
    ['03', 'Март'],
    [5, 'Май'],
    ['9', 'Сентябрь'],
    [12, 'Декабрь'],
    [12.7, 'Декабрь'],
    [0, '-'],
    [13, '-'],
    [-1, '-'],
    ['', '-'],
    ['март', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('names month %p as %p', (month, name) => {
    expect(getMonthName(month)).toBe(name);
  });
});
