/**
 * Prices arrive in roubles as numbers (or their decimal texts); sums are
 * counted in whole kopecks, so that 3 × 33.1 makes 99.3 and not
 * 99.30000000000001.
 */

/** Roubles as a number, or undefined when the value is not one. */
export function readRoubles(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value.trim());
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** Roubles to whole kopecks, rounded half up at the kopeck (1.005 → 101); unreadable values count 0. */
export function toKopecks(value: unknown): number {
  const roubles = readRoubles(value);
  if (roubles === undefined) return 0;
  const text = String(Math.abs(roubles));
  // Shifting the decimal text avoids 1.005 * 100 = 100.49999999999999.
  const shifted = text.includes('e') ? Math.abs(roubles) * 100 : Number(`${text}e2`);
  const kopecks = Math.round(shifted);
  return roubles < 0 ? -kopecks : kopecks;
}

/** Kopecks as roubles in their shortest form, at most two decimals: 9950 → "99.5", 90000 → "900". */
export function formatKopecks(kopecks: number): string {
  return String(Math.round(kopecks) / 100);
}

/** A price from the server in its shortest form ("99.5"). */
export function formatRoubles(value: unknown): string {
  return formatKopecks(toKopecks(value));
}
