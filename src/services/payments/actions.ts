/** The payments' server calls: the status of a started payment and the payment history. */
import { apiCall } from '../../app/request/apiCall';
import { derivedPayload, wholeReply } from '../../app/request/payloads';
import type { ApiCall } from '../../app/request/types';
import { isRecord } from '../../core/isRecord';
import { LOAD_PAYMENTS_HISTORY, CHECK_PAYMENT_STATUS } from './sources';

export * from './sources';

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

/** Entries a history page asks for. */
export const PAYMENTS_PAGE_SIZE = 20;

/** `meta.params` of a history page: the page and the refresh it belongs to. */
export interface PaymentsPageParams {
  page: number;
  generation?: number;
}

/** `result.obj.items` of a history reply when it is a list, else an empty list. */
export function paymentsOfReply(json: unknown): unknown[] {
  const result = isRecord(json) ? json.result : undefined;
  const obj = isRecord(result) ? result.obj : undefined;
  const items = isRecord(obj) ? obj.items : undefined;
  return Array.isArray(items) ? items : [];
}

/**
 * One page of the payment history, of all premises or of one. `generation`
 * is the list's refresh the request belongs to: a page of an earlier refresh
 * is dropped by the slice.
 */
export function getPaymentsHistory(page: number, objectId?: number | string, generation?: number): ApiCall {
  const params: PaymentsPageParams = generation === undefined ? { page } : { page, generation };
  return apiCall({
    endpoint:
      objectId === undefined
        ? 'account/payments'
        : `account/payments-by-object/${encodeURIComponent(String(objectId))}`,
    source: LOAD_PAYMENTS_HISTORY,
    query: { offset: PAYMENTS_PAGE_SIZE * page, limit: PAYMENTS_PAGE_SIZE },
    payload: derivedPayload(paymentsOfReply, []),
    params: { ...params },
  });
}
