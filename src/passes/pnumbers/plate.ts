/** The plate form's rules about the number itself. */

const LETTER = '[АВЕКМНОРСТУХ]';

/**
 * The usual Russian plate: a letter, three digits, two letters, then two or
 * three digits of the region, all of it and nothing else. Cyrillic letters
 * of the plate set only, in either case; Latin look-alikes never match.
 */
const PLATE_PATTERN = new RegExp(`^${LETTER}\\d{3}${LETTER}{2}\\d{2,3}$`, 'iu');

/** Whether the typed number (as typed, not trimmed) should carry the warning; an empty one never does. */
export function plateWarning(typed: string | null | undefined): boolean {
  if (typed === null || typed === undefined || typed === '') return false;
  return !PLATE_PATTERN.test(typed);
}

/** The shortest number the form sends, counted without the outer white space. */
export const MIN_NUMBER_LENGTH = 3;

export function numberTooShort(number: unknown): boolean {
  return typeof number !== 'string' || number.trim().length < MIN_NUMBER_LENGTH;
}
