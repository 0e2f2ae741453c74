/** What other features use of the account's credentials. */
export { DeviceAuthToken } from './DeviceAuthToken';
