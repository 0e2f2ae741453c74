/** The appeals' request sources; the calls that send them are in actions.ts. */
export const LOAD_APPEALS = 'LOAD_APPEALS';
export const LOAD_APPEAL = 'LOAD_APPEAL';
export const CREATE_REQUEST = 'CREATE_REQUEST';
export const LOAD_APPEALS_DIALOG = 'LOAD_APPEALS_DIALOG';
export const SET_RATING = 'SET_RATING';
export const LOAD_LIMITS = 'LOAD_LIMITS';
/** The appeal statuses: a source of their own, so their reply never lands in the list. */
export const LOAD_APPEAL_STATUSES = 'LOAD_APPEAL_STATUSES';

declare module '../../app/request/sources' {
  interface RequestSources {
    appeals:
      | typeof LOAD_APPEALS
      | typeof LOAD_APPEAL
      | typeof CREATE_REQUEST
      | typeof LOAD_APPEALS_DIALOG
      | typeof SET_RATING
      | typeof LOAD_LIMITS
      | typeof LOAD_APPEAL_STATUSES;
  }
}
