import { LOG } from '../../core/log/appLog';
import { type Decimal, divideHalfUp, formatKopecks, parseDecimal, toKopecks } from './money';

const ZERO = BigInt(0);
const TEN = BigInt(10);
const HUNDRED = BigInt(100);

/** A missing tariff counts as 0. */
function tariffOf(tariff: unknown): Decimal | undefined {
  return tariff === undefined || tariff === null ? { units: ZERO, scale: 0 } : parseDecimal(tariff);
}

/**
 * The fee in kopecks that leaves `sum` once `tariff` percent of sum + fee is
 * taken; undefined for no fee at all (a zero tariff, a sum of 0 or less, a
 * tariff outside [0, 100) or a sum that is no number).
 */
function feeKopecks(tariff: unknown, sum: unknown): bigint | undefined {
  const rate = tariffOf(tariff);
  const amount = parseDecimal(sum);
  if (rate === undefined || amount === undefined) {
    LOG('PaymentCommission: no fee for an unreadable tariff or sum', { tariff, sum });
    return undefined;
  }
  const rateScale = TEN ** BigInt(rate.scale);
  if (rate.units < ZERO || rate.units >= HUNDRED * rateScale) {
    LOG('PaymentCommission: no fee for a tariff outside [0, 100)', tariff);
    return undefined;
  }
  if (rate.units === ZERO || amount.units <= ZERO) return undefined;
  // fee = sum · t / (100 − t), in kopecks.
  const numerator = amount.units * rate.units * HUNDRED;
  const denominator = TEN ** BigInt(amount.scale) * (HUNDRED * rateScale - rate.units);
  return divideHalfUp(numerator, denominator);
}

/**
 * The two fee functions of bill payment. Each gives the number 0 or a text
 * with exactly two decimals; arguments not given count as 0.
 */
export const PaymentCommission = Object.freeze({
  /** The fee on `sum` at `tariff` percent; the number 0 for no fee. */
  getCommision(tariff: unknown = 0, sum: unknown = 0): 0 | string {
    const fee = feeKopecks(tariff, sum);
    return fee === undefined ? 0 : formatKopecks(fee);
  },

  /** `sum` with its fee; the number 0 for a negative sum or one that is no number. */
  toPay(tariff: unknown = 0, sum: unknown = 0): 0 | string {
    const amount = parseDecimal(sum);
    if (amount === undefined || amount.units < ZERO) return 0;
    return formatKopecks(toKopecks(amount) + (feeKopecks(tariff, sum) ?? ZERO));
  },
});
