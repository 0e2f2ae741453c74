/**
 * The amount field of a payment form: how typed text is normalised, how the
 * amount is checked at submission and the sum that is sent for it.
 */
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { type Decimal, formatKopecks, parseDecimal, toKopecks } from './money';

/** The largest amount the field keeps. */
export const AMOUNT_CEILING = 10000000;

/**
 * The amount after a change of the field, or undefined when the field keeps
 * the text as typed (nothing to set). Runs again on the text it sets; the
 * second run sets the same text, which changes nothing further.
 */
export function normalizeAmount(typed: string): string | undefined {
  const t = typed.replace(',', '.').replace(/[^\d.-]/g, '');
  const firstDot = t.indexOf('.');
  if (t === '' || firstDot === t.length - 1) return undefined;
  const parts = t.split('.');
  const v = parts.length < 2 || parts[1] === '' ? t : `${parts[0]}.${parts[1].slice(0, 2)}`;
  const read = Number.parseFloat(v);
  if (read > AMOUNT_CEILING) return String(AMOUNT_CEILING);
  if (Number.isNaN(read) || read < 0.001) return '0';
  return v;
}

/** The field's new text when normalising changes it, else undefined. */
export function amountChange(current: unknown): string | undefined {
  if (typeof current !== 'string') return undefined;
  const next = normalizeAmount(current);
  return next === undefined || next === current ? undefined : next;
}

/** What a submitted amount may look like: up to eight digits, then at most two decimals. */
const SUBMITTED_AMOUNT = /^\d{1,8}(\.\d{1,2})?$/;

/** The amount as the payment request sends it: digits with two decimals ("2.04"); undefined when it fails the check. */
export function amountToSend(amount: unknown): string | undefined {
  if (typeof amount !== 'string' || !SUBMITTED_AMOUNT.test(amount)) return undefined;
  const decimal = parseDecimal(amount);
  return decimal === undefined ? undefined : formatKopecks(toKopecks(decimal));
}

/**
 * The amount's error at submission, or undefined: below 1 rouble (or not a
 * plain amount at all), or above the limit when there is one (`maxPayment`
 * above 0).
 */
export function amountError(amount: unknown, maxPayment?: unknown): string | undefined {
  const sent = amountToSend(amount);
  const decimal = sent === undefined ? undefined : parseDecimal(sent);
  if (decimal === undefined || toKopecks(decimal) < BigInt(100)) {
    return AppTranslate.t('ReceiptConfirmPayErrorAmount');
  }
  const limit = paymentLimit(maxPayment);
  if (limit !== undefined && toKopecks(decimal) > toKopecks(limit)) {
    return `${AppTranslate.t('ReceiptConfirmPayErrorMaxAmount')}${String(maxPayment)}`;
  }
  return undefined;
}

/** The payment limit of the terms, or undefined for none (0 or less, missing, no number). */
export function paymentLimit(maxPayment: unknown): Decimal | undefined {
  const limit =
    typeof maxPayment === 'number' || typeof maxPayment === 'string' ? parseDecimal(maxPayment) : undefined;
  return limit !== undefined && limit.units > BigInt(0) ? limit : undefined;
}

/** The e-mail's error at submission, or undefined. */
export function emailError(email: unknown): string | undefined {
  return typeof email === 'string' && email !== ''
    ? undefined
    : AppTranslate.t('ReceiptConfirmPayErrorEmail');
}
