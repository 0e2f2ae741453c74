/** The bills' server calls. */
import { apiCall } from '../../app/request/apiCall';
import { wholeReply } from '../../app/request/payloads';
import type { ApiCall } from '../../app/request/types';
import { receiptsListPayload } from './payloads';
import { LOAD_RECEIPTS, RECEIPT_PAY, LOAD_TELECOM_RECEIPTS, CHECK_RECEIPT } from './sources';

export * from './sources';

/** A bill id as one path segment. */
function idSegment(id: number | string): string {
  return encodeURIComponent(String(id));
}

/** A form value as sent; an absent value is sent empty. */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The user's bills. */
export function getReceipts(): ApiCall {
  return apiCall({ endpoint: 'receipt', source: LOAD_RECEIPTS, query: {}, payload: receiptsListPayload });
}

/** The user's telecom bills. */
export function getTelecomReceipts(): ApiCall {
  return apiCall({
    endpoint: 'receipt/tele',
    source: LOAD_TELECOM_RECEIPTS,
    query: {},
    payload: receiptsListPayload,
  });
}

/** A bill's payment terms; the whole reply. */
export function checkReceipt(billId: number | string): ApiCall {
  return apiCall({
    endpoint: `/receipt/payment-system/${idSegment(billId)}`,
    source: CHECK_RECEIPT,
    headers: {},
    payload: wholeReply,
    params: { billId },
  });
}

/** Starts a bill's payment at the provider's page; the whole reply (`PaymentStartAnswer`). */
export function payKKReceipt(billId: number | string, sum: string, email: string): ApiCall {
  const body = new FormData();
  body.append('sum', text(sum));
  body.append('email', text(email));
  return apiCall({
    endpoint: `receipt/pay/${idSegment(billId)}`,
    method: 'POST',
    source: RECEIPT_PAY,
    body,
    query: {},
    payload: wholeReply,
    params: { id: billId },
  });
}

/** Pays a bill with a card cryptogram; the whole reply. No screen sends it. */
export function payReceipt(billId: number | string, cryptogram: string, name: string, sum: string): ApiCall {
  const body = new FormData();
  body.append('cryptogram', text(cryptogram));
  body.append('name', text(name));
  body.append('sum', text(sum));
  return apiCall({
    endpoint: `receipt/pay/${idSegment(billId)}`,
    method: 'POST',
    source: RECEIPT_PAY,
    body,
    query: {},
    payload: wholeReply,
    params: { id: billId },
  });
}
