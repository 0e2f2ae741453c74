/*
 * Sorts the reply to an order creation call into created, refused or failed, checking each nested
 * level before reading it, so a malformed reply cannot throw.
 */
import { SUCCESS, type CallResult } from '../../app/request/types';
import { isRecord } from '../../core/isRecord';

export type OrderOutcome =
  | { kind: 'created'; id?: number | string; totalCost?: unknown }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** What the order creation's reply says; a status "1" sent as text counts as success. */
export function orderOutcome(result: CallResult): OrderOutcome {
  if (result.type !== SUCCESS) return { kind: 'failed' };
  const reply = isRecord(result.payload) ? result.payload : undefined;
  const answer = isRecord(reply?.result) ? reply.result : undefined;
  const status = answer?.status;
  if (status === 1 || status === '1') {
    const obj = isRecord(answer?.obj) ? answer.obj : undefined;
    const items = isRecord(obj?.items) ? obj.items : undefined;
    const id = items?.id;
    // The id key is added only for a number or a non-empty text; an order without it still counts
    // as created, but useOrderSubmit then opens no payment form for it.
    return {
      kind: 'created',
      ...(typeof id === 'number' || (typeof id === 'string' && id !== '') ? { id } : {}),
      totalCost: items?.totalCost,
    };
  }
  const message = answer?.message;
  return {
    kind: 'refused',
    message: typeof message === 'string' && message !== '' ? message : 'Не удалось создать заказ',
  };
}
