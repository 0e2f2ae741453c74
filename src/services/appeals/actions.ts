/** The help-desk appeals' request sources. */
export const LOAD_APPEALS = 'LOAD_APPEALS';
export const LOAD_APPEAL = 'LOAD_APPEAL';
export const CREATE_REQUEST = 'CREATE_REQUEST';
export const LOAD_APPEALS_DIALOG = 'LOAD_APPEALS_DIALOG';
export const SET_RATING = 'SET_RATING';
export const LOAD_LIMITS = 'LOAD_LIMITS';

declare module '../../app/request/sources' {
  interface RequestSources {
    appeals:
      | typeof LOAD_APPEALS
      | typeof LOAD_APPEAL
      | typeof CREATE_REQUEST
      | typeof LOAD_APPEALS_DIALOG
      | typeof SET_RATING
      | typeof LOAD_LIMITS;
  }
}
