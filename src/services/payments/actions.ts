/** The payment history's request sources. */
export const LOAD_PAYMENTS_HISTORY = 'LOAD_PAYMENTS_HISTORY';

declare module '../../app/request/sources' {
  interface RequestSources {
    payments: typeof LOAD_PAYMENTS_HISTORY;
  }
}
