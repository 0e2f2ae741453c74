/** A store with the lock settings and a stand-in for the device's fingerprint sensor, for the lock's screen tests. */
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { render } from '@testing-library/react-native';

import { settingsReducer, type SettingsState } from '../account/settings/reducer';

/**
 * Fields left out of `settings` are simply missing from the slice, because Redux does not merge
 * preloaded state with a reducer's defaults; the cast hides that from the type checker.
 */
export function renderWithSettings(element: ReactElement, settings: Partial<SettingsState>) {
  const store = createStore(combineReducers({ settingsReducer }), {
    settingsReducer: settings as SettingsState,
  });
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, ...view };
}

/** The icon font, drawing each glyph as its name. */
export function iconFontMock() {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Ionicons = ({ name, testID }: { name: string; testID?: string }) => (
    <Text testID={testID}>{name}</Text>
  );
  Ionicons.glyphMap = { 'finger-print': 1, 'backspace-outline': 2 };
  // Default and named imports get the same component; `__esModule` keeps interop from wrapping the
  // whole object as the default.
  return { __esModule: true, default: Ionicons, Ionicons };
}

type ScanResult = { success: true } | { success: false; error: string };

/**
 * The sensor as expo-local-authentication reports it. Each scan waits until
 * the test answers it with `finishScan`.
 */
export function createSensor() {
  // Resolvers of unanswered scans, oldest first: `authenticateAsync` adds one, `finishScan` takes
  // the first, `cancelAuthenticate` empties the list.
  const pending: ((result: ScanResult) => void)[] = [];
  const device: { hardware: boolean; enrolled: boolean; scans: number } = {
    hardware: true,
    enrolled: true,
    scans: 0,
  };
  // The accessors go through `device`, which the mocked methods read too, so setting `hardware`
  // changes what the next `hasHardwareAsync` reports.
  const sensor = {
    get hardware(): boolean {
      return device.hardware;
    },
    set hardware(value: boolean) {
      device.hardware = value;
    },
    get scans(): number {
      return device.scans;
    },
    set scans(value: number) {
      device.scans = value;
    },
    hasHardwareAsync: jest.fn(async (): Promise<boolean> => device.hardware),
    isEnrolledAsync: jest.fn(async (): Promise<boolean> => device.enrolled),
    authenticateAsync: jest.fn(
      () =>
        new Promise<ScanResult>((resolve) => {
          // Counted when the scan starts, so a cancelled or failed one counts too.
          device.scans += 1;
          pending.push(resolve);
        }),
    ),
    cancelAuthenticate: jest.fn(async () => {
      // With two scans waiting, both resolve as cancelled and `waiting` drops to 0; with none,
      // nothing happens.
      for (const resolve of pending.splice(0)) resolve({ success: false, error: 'app_cancel' });
    }),
    /** Answers the oldest waiting scan. */
    finishScan(matched: boolean): void {
      const resolve = pending.shift();
      // An answer given before the code under test has asked for a scan fails the test here
      // instead of being lost.
      if (!resolve) throw new Error('no scan is waiting');
      resolve(matched ? { success: true } : { success: false, error: 'authentication_failed' });
    },
    get waiting(): number {
      return pending.length;
    },
  };
  return sensor;
}
