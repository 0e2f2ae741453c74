/** The stored cards' action types; the action creators are in actions.ts. */
export const ADD_CARD = 'ADD_CARD';
export const DELETE_CARD = 'DELETE_CARD';
export const SET_DEFAULT_CARD = 'SET_DEFAULT_CARD';
