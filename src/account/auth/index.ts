/** What other features use of the login record: its selector and the payment provider's client login. */
export { GET_MOBI_CASH_TOKEN, getMobiCashToken, providerAddress } from './actions';
export type { AuthState } from './reducer';
export { authSelector } from './selectors';
