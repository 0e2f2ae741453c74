/** The bills' request sources; the calls that send them are in actions.ts. */
export const LOAD_RECEIPTS = 'LOAD_RECEIPTS';
export const RECEIPT_PAY = 'RECEIPT_PAY';
export const LOAD_TELECOM_RECEIPTS = 'LOAD_TELECOM_RECEIPTS';
export const CHECK_RECEIPT = 'CHECK_RECEIPT';

declare module '../../app/request/sources' {
  interface RequestSources {
    receipts: typeof LOAD_RECEIPTS | typeof RECEIPT_PAY | typeof LOAD_TELECOM_RECEIPTS | typeof CHECK_RECEIPT;
  }
}
