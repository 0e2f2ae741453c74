/** The plate numbers' request sources; the calls that send them are in actions.ts. */
export const ADD_PNUMBER = 'ADD_PNUMBER';
export const DEACTIVATE_PNUMBER = 'DEACTIVATE_PNUMBER';
export const LOAD_TEXTS = 'LOAD_TEXTS';
/** The plate lists' sources: the slice takes them, no request sends them. */
export const LOAD_PNUMBERS = 'LOAD_PNUMBERS';
export const LOAD_PNUMBERS_HISTORY = 'LOAD_PNUMBERS_HISTORY';

declare module '../../app/request/sources' {
  interface RequestSources {
    pnumbers:
      | typeof ADD_PNUMBER
      | typeof DEACTIVATE_PNUMBER
      | typeof LOAD_TEXTS
      | typeof LOAD_PNUMBERS
      | typeof LOAD_PNUMBERS_HISTORY;
  }
}
