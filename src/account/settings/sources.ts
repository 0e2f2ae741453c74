/** The lock settings' action types; the action creators are in actions.ts. */
export const SET_FINGER_PRINT = 'SET_FINGER_PRINT';
export const SET_PIN = 'SET_PIN';
export const SET_PIN_INTERVAL = 'SET_PIN_INTERVAL';
