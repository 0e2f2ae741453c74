/**
 * Money in whole kopecks. Decimal texts are read digit by digit into exact
 * fractions, so no rouble amount ever passes through a binary float.
 */

/** An exact decimal: `units / 10^scale`. */
export interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL = /^([+-]?)(\d+)?(?:\.(\d*))?$/;
const TEN = BigInt(10);
const HUNDRED = BigInt(100);

/** A decimal number or its text ("1234.56", "2", 2.5); undefined for anything else. */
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
  const match = DECIMAL.exec(text);
  if (!match || (match[2] === undefined && (match[3] === undefined || match[3] === ''))) return undefined;
  const fraction = match[3] ?? '';
  const magnitude = BigInt(`${match[2] ?? '0'}${fraction}`);
  return { units: match[1] === '-' ? -magnitude : magnitude, scale: fraction.length };
}

/** `numerator / denominator` to the nearest whole number, an exact half away from zero (denominator > 0). */
export function divideHalfUp(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < BigInt(0);
  const magnitude = negative ? -numerator : numerator;
  const rounded = (magnitude * BigInt(2) + denominator) / (denominator * BigInt(2));
  return negative ? -rounded : rounded;
}

/** A decimal in whole kopecks, an exact half up. */
export function toKopecks(value: Decimal): bigint {
  return divideHalfUp(value.units * HUNDRED, TEN ** BigInt(value.scale));
}

/** Kopecks as roubles with exactly two decimals ("1234.50", "-0.05"). */
export function formatKopecks(kopecks: bigint): string {
  const negative = kopecks < BigInt(0);
  const magnitude = negative ? -kopecks : kopecks;
  const roubles = magnitude / HUNDRED;
  const rest = (magnitude % HUNDRED).toString().padStart(2, '0');
  return `${negative ? '-' : ''}${roubles.toString()}.${rest}`;
}

/** An amount as the lists show it: two decimals, half up; undefined when it is no number. */
export function formatRoubles(value: unknown): string | undefined {
  const decimal = parseDecimal(value);
  return decimal === undefined ? undefined : formatKopecks(toKopecks(decimal));
}
