/** The payments' request sources; the calls that send them are in actions.ts. */
export const LOAD_PAYMENTS_HISTORY = 'LOAD_PAYMENTS_HISTORY';
/** Moves no request status and no data slice. */
export const CHECK_PAYMENT_STATUS = 'CHECK_PAYMENT_STATUS';

declare module '../../app/request/sources' {
  interface RequestSources {
    payments: typeof LOAD_PAYMENTS_HISTORY;
    paymentStatus: typeof CHECK_PAYMENT_STATUS;
  }
}
