/** What other features use of the user's objects. */
export { getMyObjects, getMyObjectsForAdmission, LOAD_MY_OBJECTS } from './actions';
export { objectsSelector } from './selectors';
export type { UserObject } from './types';
