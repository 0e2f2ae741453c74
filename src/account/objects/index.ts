/** What other features use of the user's premises and the address catalogue. */
export { getMyObjects, getMyObjectsForAdmission, LOAD_MY_OBJECTS } from './actions';
export { objectsSelector } from './selectors';
export type { CatalogItem, UserObject } from './types';
