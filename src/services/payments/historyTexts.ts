import { formatRoubles } from './money';
import type { PaymentItem } from './types';

/** "250.00р": a total with two decimals and "р"; empty when it is no number. */
export function totalText(total: unknown): string {
  const text = formatRoubles(total);
  return text === undefined ? '' : `${text}р`;
}

/** "№1001". */
export function numberTitle(item: Pick<PaymentItem, 'number'>): string {
  return `№${item.number === undefined || item.number === null ? '' : String(item.number)}`;
}

export function paymentIcon(item: Pick<PaymentItem, 'state'>): string {
  return item.state === 'paid' ? 'md-checkmark-circle-outline' : 'ios-close-circle-outline';
}

/** The premises a payment was for, by `object_id`; compared as texts so 502 and "502" meet. */
export function premisesName(
  objects: readonly { id: unknown; fullname?: unknown }[],
  objectId: unknown,
): string | undefined {
  if (objectId === undefined || objectId === null) return undefined;
  const found = objects.find((object) => String(object.id) === String(objectId));
  return typeof found?.fullname === 'string' ? found.fullname.trim() : undefined;
}
