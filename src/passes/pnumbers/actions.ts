/** The plate numbers' request sources. */
export const ADD_PNUMBER = 'ADD_PNUMBER';
export const DEACTIVATE_PNUMBER = 'DEACTIVATE_PNUMBER';

declare module '../../app/request/sources' {
  interface RequestSources {
    pnumbers: typeof ADD_PNUMBER | typeof DEACTIVATE_PNUMBER;
  }
}
