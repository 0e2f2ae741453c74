import { isRecord } from '../../core/isRecord';
import { AppTranslate } from '../../kit/i18n/AppTranslate';

/** What one payment-status reply says. */
export type PaymentStatusReading =
  { kind: 'refused'; reason: string } | { kind: 'final' } | { kind: 'pending' } | { kind: 'unreadable' };

function firstError(obj: unknown): string | undefined {
  const errors = isRecord(obj) ? obj.error : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  if (typeof first === 'string' && first !== '') return first;
  if (isRecord(first) && typeof first.message === 'string' && first.message !== '') return first.message;
  return undefined;
}

/**
 * Reads a status reply: 0 refused (with the first error, or "Платёж
 * отклонён" when it names none), 1 and 3 final, any other number pending;
 * a reply without a readable `result.status` is unreadable.
 */
export function readPaymentStatus(reply: unknown): PaymentStatusReading {
  const result = isRecord(reply) ? reply.result : undefined;
  if (!isRecord(result)) return { kind: 'unreadable' };
  const raw = result.status;
  const status = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  if (typeof status !== 'number' || !Number.isFinite(status)) return { kind: 'unreadable' };
  if (status === 0) {
    return { kind: 'refused', reason: firstError(result.obj) ?? AppTranslate.t('PaymentRefusedNoReason') };
  }
  if (status === 1 || status === 3) return { kind: 'final' };
  return { kind: 'pending' };
}
