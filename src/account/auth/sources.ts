/** The account's request sources; the calls that send them are in actions.ts. */
export const LOGIN = 'LOGIN';
export const SIGNUP = 'SIGNUP';
export const RESET = 'RESET';
export const CONFIRM_EMAIL = 'CONFIRM_EMAIL';
export const CONFIRM_PHONE = 'CONFIRM_PHONE';
export const GET_MOBI_CASH_TOKEN = 'GET_MOBI_CASH_TOKEN';

declare module '../../app/request/sources' {
  interface RequestSources {
    auth:
      | typeof LOGIN
      | typeof SIGNUP
      | typeof RESET
      | typeof CONFIRM_EMAIL
      | typeof CONFIRM_PHONE
      | typeof GET_MOBI_CASH_TOKEN;
  }
}
