import { toKopecks } from '../food/money';
import type { BasketLine } from './types';

/** The basket's total in kopecks: the sum of amount × the portion's price in kopecks. */
export function basketTotalKopecks(lines: readonly BasketLine[]): number {
  return lines.reduce((sum, line) => sum + line.amount * toKopecks(line.cost), 0);
}
