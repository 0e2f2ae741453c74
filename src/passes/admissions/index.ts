/** What the other passes screens use of the pass data, the brand picker, the dialog and the pass form. */
export * from './actions';
export * from './selectors';
export * from './types';
export { admissionPage, BAD_REPLY_MESSAGE, debtMessage, resultOf } from './payloads';
export { initialAdmissionsState, type AdmissionsState } from './reducer';
