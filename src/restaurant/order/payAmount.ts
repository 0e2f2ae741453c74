import { AMOUNT_CEILING, amountError, formatRoubles } from '../../services/payments';
import { AppTranslate } from '../../kit/i18n/AppTranslate';

/**
 * The order total as the payment form shows and sends it: rounded half up to
 * kopecks, two decimals (99.999 → "100.00"); empty when there is no total.
 */
export function payAmount(total: unknown): string {
  return formatRoubles(total) ?? '';
}

/** The amount's message at submission, or undefined: below 1 rouble, none, or above the ceiling (never cut). */
export function payAmountError(amount: string): string | undefined {
  const roubles = Number(amount);
  if (amount !== '' && Number.isFinite(roubles) && roubles > AMOUNT_CEILING) {
    return `${AppTranslate.t('ReceiptConfirmPayErrorMaxAmount')}${AMOUNT_CEILING}`;
  }
  return amountError(amount);
}
