import { isLoadingSelector } from '../../app/request/requestStatus';

/** Busy while any account call runs: one busy state for the login and reset screens. */
export const authLoadingSelector = isLoadingSelector('auth');
