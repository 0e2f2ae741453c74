import type { UnknownAction } from 'redux';

import { DEFAULT_PIN_INTERVAL, type PinInterval } from '../../app/config/config';

export interface SettingsState {
  pinOn: boolean;
  fingerPrintOn: boolean;
  pin?: string;
  pinInterval: PinInterval;
}

export const initialSettingsState: SettingsState = {
  pinOn: false,
  fingerPrintOn: false,
  pinInterval: DEFAULT_PIN_INTERVAL,
};

export function settingsReducer(state: SettingsState = initialSettingsState, _action: UnknownAction): SettingsState {
  return state;
}
