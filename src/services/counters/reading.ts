/**
 * Meter readings as decimal texts: what the field takes, and exact
 * comparison and difference with the last reading. Numbers are compared as
 * scaled whole numbers, never as floating-point values.
 */

/** Most decimals a typed reading may have. */
export const READING_DECIMALS = 3;

const READING_FORM = new RegExp(`^(\\d+(\\.\\d{0,${READING_DECIMALS}})?)?$`);

/**
 * The field's text after a keystroke: `typed` with "," read as ".", when it
 * is digits with at most one separator after at least one digit and at most
 * three decimals; otherwise the keystroke is not taken and `previous` stays.
 */
export function acceptReadingInput(typed: string, previous: string): string {
  const text = typed.replace(/,/g, '.');
  return READING_FORM.test(text) ? text : previous;
}

/** The reading as it is sent and compared: a trailing separator dropped ("124." is 124). */
export function readingToSend(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}

/** A decimal as digits and the count of them after the point: 123.456 is {units: 123456n, scale: 3}. */
interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** Reads a decimal text or a finite number exactly as written; undefined for anything else. */
export function parseDecimal(value: unknown): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign, whole, fraction = '', exponentText] = match;
  if (whole === '' && fraction === '') return undefined;
  let digits = `${whole}${fraction}`;
  let scale = fraction.length - Number(exponentText ?? 0);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits === '' ? '0' : digits);
  return { units: sign === '-' ? -units : units, scale };
}

function rescale(decimal: Decimal, scale: number): bigint {
  return decimal.units * 10n ** BigInt(scale - decimal.scale);
}

/** `a - b` exactly, or undefined when either is not a number. */
export function decimalDifference(a: unknown, b: unknown): Decimal | undefined {
  const left = parseDecimal(a);
  const right = parseDecimal(b);
  if (!left || !right) return undefined;
  const scale = Math.max(left.scale, right.scale);
  return { units: rescale(left, scale) - rescale(right, scale), scale };
}

/** A decimal as plain text, without trailing zeros: 0.544, 4, -1.5, 0. */
export function formatDecimal({ units, scale }: Decimal): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  const text = fraction === '' ? whole : `${whole}.${fraction}`;
  return negative && text !== '0' ? `-${text}` : text;
}

/** The last reading, as the form compares with it: a meter without one counts from 0. */
function lastReading(value: unknown): unknown {
  return parseDecimal(value) === undefined ? 0 : value;
}

/**
 * What the live note under the field says of the typed reading: nothing
 * while it is empty, `lower` when it is below the last reading, else the
 * change as text.
 */
export type ReadingNote = { kind: 'none' } | { kind: 'lower' } | { kind: 'change'; change: string };

export function readingNote(typed: string, value: unknown): ReadingNote {
  const reading = readingToSend(typed);
  if (reading === '') return { kind: 'none' };
  const difference = decimalDifference(reading, lastReading(value));
  if (difference === undefined) return { kind: 'none' };
  if (difference.units < 0n) return { kind: 'lower' };
  return { kind: 'change', change: formatDecimal(difference) };
}

/** Why a reading cannot be sent: `empty`, `lower` than the last one; undefined when it may go. */
export function readingProblem(typed: string | undefined, value: unknown): 'empty' | 'lower' | undefined {
  const reading = readingToSend(typed ?? '');
  if (reading === '' || parseDecimal(reading) === undefined) return 'empty';
  return readingNote(reading, value).kind === 'lower' ? 'lower' : undefined;
}
