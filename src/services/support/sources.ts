/** The support requests' request sources; the calls that send them are in actions.ts. */
export const CREATE_SUPPORT_REQUEST = 'CREATE_SUPPORT_REQUEST';
export const LOAD_SUPPORTS = 'LOAD_SUPPORTS';

declare module '../../app/request/sources' {
  interface RequestSources {
    support: typeof CREATE_SUPPORT_REQUEST | typeof LOAD_SUPPORTS;
  }
}
