/** What other features use of the account: the login record, the device token and the payment provider's client login. */
export { GET_MOBI_CASH_TOKEN, getMobiCashToken, providerAddress } from './actions';
export { DeviceAuthToken } from './DeviceAuthToken';
export type { AuthState } from './reducer';
export { authSelector } from './selectors';
