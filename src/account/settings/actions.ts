/** The lock settings' plain actions. */
import type { PinInterval } from '../../core/config';
import { SET_FINGER_PRINT, SET_PIN, SET_PIN_INTERVAL } from './sources';

export * from './sources';

export type SetFingerPrintAction = {
  type: typeof SET_FINGER_PRINT;
  /**
   * Left unknown because the reducer converts it with Boolean: 1 counts as on, 0 as off.
   */
  payload: { on: unknown };
};
export type SetPinAction = {
  type: typeof SET_PIN;
  /**
   * A string, so that a PIN such as 0000 keeps its leading zeros.
   */
  payload: { on: unknown; pin: string };
};
export type SetPinIntervalAction = {
  type: typeof SET_PIN_INTERVAL;
  payload: { pinInterval: PinInterval };
};
export type SettingsAction = SetFingerPrintAction | SetPinAction | SetPinIntervalAction;

export function setFingerPrintOn(on: unknown): SetFingerPrintAction {
  return { type: SET_FINGER_PRINT, payload: { on } };
}

/** Turning the PIN off also turns the fingerprint off; pass "" as the PIN then. */
export function setPin(on: unknown, pin: string): SetPinAction {
  return { type: SET_PIN, payload: { on, pin } };
}

export function setPinInterval(pinInterval: PinInterval): SetPinIntervalAction {
  // The whole row travels, not its id. Nothing is checked here; the reducer keeps the current
  // interval when the row has no finite interval number.
  return { type: SET_PIN_INTERVAL, payload: { pinInterval } };
}
