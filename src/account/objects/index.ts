/** What other features use of the user's premises. */
export { LOAD_MY_OBJECTS, getMyObjects } from './actions';
export { objectsSelector } from './selectors';
export type { UserObject } from './types';
