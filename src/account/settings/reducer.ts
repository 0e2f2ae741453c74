import type { UnknownAction } from 'redux';

import { DEFAULT_PIN_INTERVAL, type PinInterval } from '../../app/config/config';
import { SET_FINGER_PRINT, SET_PIN, SET_PIN_INTERVAL } from './actions';

/**
 * The lock settings. The PIN is held here while the app runs; the store's
 * persistence keeps it in the protected credential storage, never in the
 * stored record, puts it back at start and deletes it when it becomes empty
 * (as after logout's cleaning).
 */
export interface SettingsState {
  pinOn: boolean;
  fingerPrintOn: boolean;
  pin: string;
  pinInterval: PinInterval;
}

export const initialSettingsState: SettingsState = Object.freeze({
  pinOn: false,
  fingerPrintOn: false,
  pin: '',
  pinInterval: DEFAULT_PIN_INTERVAL,
});

function isPinInterval(value: unknown): value is PinInterval {
  const row = value as Partial<PinInterval> | null | undefined;
  return typeof row === 'object' && row !== null && typeof row.interval === 'number' && Number.isFinite(row.interval);
}

export function settingsReducer(state: SettingsState = initialSettingsState, action: UnknownAction): SettingsState {
  const payload = (action.payload ?? {}) as Record<string, unknown>;
  switch (action.type) {
    case SET_FINGER_PRINT:
      return { ...state, fingerPrintOn: Boolean(payload.on) };
    case SET_PIN: {
      const on = Boolean(payload.on);
      return {
        ...state,
        pin: typeof payload.pin === 'string' ? payload.pin : '',
        pinOn: on,
        fingerPrintOn: on ? state.fingerPrintOn : false,
      };
    }
    case SET_PIN_INTERVAL:
      // A malformed row would leave the gate without a valid interval; keep the current one.
      return isPinInterval(payload.pinInterval) ? { ...state, pinInterval: payload.pinInterval } : state;
    default:
      return state;
  }
}
