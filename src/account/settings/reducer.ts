import type { UnknownAction } from 'redux';

import { DEFAULT_PIN_INTERVAL, type PinInterval } from '../../core/config';
import { REHYDRATE } from '../../app/store/persistence/actions';
import { SET_FINGER_PRINT, SET_PIN, SET_PIN_INTERVAL } from './sources';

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
  return (
    typeof row === 'object' &&
    row !== null &&
    typeof row.interval === 'number' &&
    Number.isFinite(row.interval)
  );
}

/**
 * The slice as restored from the device: the stored record holds no PIN (the
 * persistence adds it from the credential storage when there is one), and an
 * old or damaged record may lack fields; each missing or malformed field
 * falls back to its default.
 */
function restored(state: SettingsState): SettingsState {
  const stored = (typeof state === 'object' && state !== null ? state : {}) as Partial<
    Record<keyof SettingsState, unknown>
  >;
  const next: SettingsState = {
    pinOn: typeof stored.pinOn === 'boolean' ? stored.pinOn : initialSettingsState.pinOn,
    fingerPrintOn:
      typeof stored.fingerPrintOn === 'boolean' ? stored.fingerPrintOn : initialSettingsState.fingerPrintOn,
    pin: typeof stored.pin === 'string' ? stored.pin : initialSettingsState.pin,
    pinInterval: isPinInterval(stored.pinInterval) ? stored.pinInterval : initialSettingsState.pinInterval,
  };
  const same = (Object.keys(next) as (keyof SettingsState)[]).every((key) => next[key] === stored[key]);
  return same ? state : next;
}

export function settingsReducer(
  state: SettingsState = initialSettingsState,
  action: UnknownAction,
): SettingsState {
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
    case REHYDRATE:
      return restored(state);
    default:
      return state;
  }
}
