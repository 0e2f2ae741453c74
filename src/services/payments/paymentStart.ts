import { isRecord } from '../../core/isRecord';
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import type { PaymentStartAnswer } from '../receipts/types';

/** What the reply of a payment start says. */
export type PaymentStartOutcome =
  { kind: 'started'; answer: PaymentStartAnswer } | { kind: 'refused'; message: string };

/**
 * A start with a `url` is accepted; any other reply is refused with its
 * `result.message`, or "Server error!" when it has no `result` (or no text
 * in it).
 */
export function paymentStartOutcome(reply: unknown): PaymentStartOutcome {
  if (isRecord(reply) && reply.url !== undefined && reply.url !== null) {
    return { kind: 'started', answer: reply as PaymentStartAnswer };
  }
  const result = isRecord(reply) ? reply.result : undefined;
  const message = isRecord(result) ? result.message : undefined;
  return {
    kind: 'refused',
    message:
      typeof message === 'string' && message !== '' ? message : AppTranslate.t('PaymentStartServerError'),
  };
}
