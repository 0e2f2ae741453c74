/*
 * Renders the settings screen over a store with chosen settings, works its switches and interval
 * list, and checks the slice together with the rows shown. The fingerprint sensor is a shared mock
 * whose hardware flag decides whether a sensor is found. Tests go through open, which waits for
 * the sensor check that the screen starts on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PIN_INTERVALS } from '../../../core/config';
import type { MainScreenProps } from '../../../app/navigation/types';
import { createSensor, renderWithSettings } from '../../../testing/lockFixtures';
import type { SettingsState } from '../reducer';
import { SettingsScreen } from './SettingsScreen';

// Jest moves this call above the imports, so the factory loads the fixture itself and does not use
// the imported createSensor.
jest.mock('expo-local-authentication', () =>
  jest.requireActual('../../../testing/lockFixtures').createSensor(),
);
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../testing/lockFixtures').iconFontMock(),
);
/**
 * The same object the screen's code receives, so changing its hardware field changes what the
 * sensor check finds.
 */
const mockSensor = jest.requireMock<ReturnType<typeof createSensor>>('expo-local-authentication');

type SettingsNavigation = MainScreenProps<'SettingsScreen'>['navigation'];

let navigate: jest.Mock;

beforeEach(() => {
  // A plain field is not put back by restoreAllMocks, so the test that sets it to false would
  // otherwise affect later ones.
  mockSensor.hardware = true;
  navigate = jest.fn();
});

afterEach(() => jest.restoreAllMocks());

async function open(settings: Partial<SettingsState>) {
  const view = renderWithSettings(
    <SettingsScreen navigation={{ navigate } as unknown as SettingsNavigation} />,
    settings,
  );
  // The sensor answer arrives through a promise; without this wait the fingerprint row would not
  // be there yet.
  await act(async () => undefined);
  return view;
}

/**
 * The value true is sent even when switching off: the screen's handlers ignore it and flip the
 * stored setting.
 */
const toggle = (testID: string) => fireEvent(screen.getByTestId(`${testID}.switch`), 'valueChange', true);

const LOCKED = { pinOn: true, fingerPrintOn: true, pin: '2580', pinInterval: PIN_INTERVALS[4] };

describe('SettingsScreen', () => {
  it('turning the PIN off turns the fingerprint off too and hides both extra rows', async () => {
    const { store } = await open(LOCKED);
    expect(screen.getByTestId('settings.fingerprint')).toBeTruthy();
    expect(screen.getByTestId('settings.interval.value')).toHaveTextContent('Через 1 час');
    toggle('settings.pin');
    expect(store.getState().settingsReducer).toMatchObject({ pinOn: false, fingerPrintOn: false, pin: '' });
    // The sensor is still present here; the row goes because pinOn is now false.
    expect(screen.queryByTestId('settings.fingerprint')).toBeNull();
    expect(screen.queryByTestId('settings.interval')).toBeNull();
  });

  it('turning the PIN on goes to the PIN setup and leaves the switch off until a PIN is saved', async () => {
    const { store } = await open({ pinOn: false, fingerPrintOn: false, pin: '' });
    toggle('settings.pin');
    expect(navigate).toHaveBeenCalledWith('SetPinScreen');
    // navigate is a mock, so no PIN gets saved and the switch has to stay off.
    expect(store.getState().settingsReducer.pinOn).toBe(false);
  });

  it('switches the fingerprint, shown only with a sensor and the PIN on', async () => {
    const { store } = await open({ ...LOCKED, fingerPrintOn: false });
    toggle('settings.fingerprint');
    expect(store.getState().settingsReducer.fingerPrintOn).toBe(true);
  });

  it('hides the fingerprint switch without a sensor', async () => {
    // Has to be set before open, as the screen asks for the sensor once, on mount.
    mockSensor.hardware = false;
    await open(LOCKED);
    expect(screen.queryByTestId('settings.fingerprint')).toBeNull();
  });

  it('without a stored interval shows and marks the 15-minute row; a choice is stored', async () => {
    const { store } = await open({ pinOn: true, fingerPrintOn: false, pin: '2580' });
    expect(screen.getByTestId('settings.interval.value')).toHaveTextContent('Через 15 минут');
    fireEvent.press(screen.getByTestId('settings.interval'));
    // The number in the test ID is the row's id, not its index: item 4 is the 15-minute row, and
    // item 1 below is PIN_INTERVALS[0].
    expect(screen.getByTestId('settings.intervals.item.4').props.accessibilityState).toEqual({
      selected: true,
    });
    // A single tick shows that no second row is marked along with the default.
    expect(screen.getAllByTestId('settings.intervals.tick')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('settings.intervals.item.1')));
    expect(store.getState().settingsReducer.pinInterval).toEqual(PIN_INTERVALS[0]);
    expect(screen.getByTestId('settings.interval.value')).toHaveTextContent('Сразу');
  });
});
