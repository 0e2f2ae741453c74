/** The payments' server calls: the status of a started payment and the payment history. */
import { apiCall } from '../../app/request/apiCall';
import { wholeReply } from '../../app/request/payloads';
import type { ApiCall } from '../../app/request/types';

export const LOAD_PAYMENTS_HISTORY = 'LOAD_PAYMENTS_HISTORY';
/** Moves no request status and no data slice. */
export const CHECK_PAYMENT_STATUS = 'CHECK_PAYMENT_STATUS';

declare module '../../app/request/sources' {
  interface RequestSources {
    payments: typeof LOAD_PAYMENTS_HISTORY;
    paymentStatus: typeof CHECK_PAYMENT_STATUS;
  }
}

/** A form value as sent; an absent value is sent empty. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * One status request of a started payment; `count` is the number of earlier
 * status requests of this polling. The whole reply.
 */
export function checkStatus(billId: unknown, paymentRid: unknown, count: number = 1): ApiCall {
  const body = new FormData();
  body.append('billId', text(billId));
  body.append('paymentRid', text(paymentRid));
  body.append('count', String(count));
  return apiCall({
    endpoint: 'receipt/pay/status',
    method: 'POST',
    source: CHECK_PAYMENT_STATUS,
    body,
    payload: wholeReply,
    params: { billId, paymentRid },
  });
}
