/** The basket's action types; the action creators are in actions.ts. */
export const UPDATE_BASKET = 'UPDATE_BASKET';
export const CLEAR_BASKET = 'CLEAR_BASKET';
