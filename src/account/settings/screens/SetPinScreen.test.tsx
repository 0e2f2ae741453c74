/*
 * Types on the rendered keypad through press, then reads the prompt, the dots, the settings slice
 * and the failure counts. Navigation, the success toast and the icon font are replaced by mocks.
 * beforeEach creates the goBack and toast mocks anew, so navigation() has to be called inside a
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { ToastSuccess } from '../../../kit/alerts/ToastError';
import { LockAttempts } from '../../lock/LockAttempts';
import type { KeyValue } from '../../lock/pinEntry';
import { renderWithSettings } from '../../../testing/lockFixtures';
import { SetPinScreen } from './SetPinScreen';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../testing/lockFixtures').iconFontMock(),
);

type SetPinNavigation = MainScreenProps<'SetPinScreen'>['navigation'];

let back: jest.Mock;
let toast: jest.SpyInstance;

beforeEach(async () => {
  // The failure counts are not part of the rendered store, so they are cleared here to keep one
  // test from affecting the next.
  await LockAttempts.reset();
  back = jest.fn();
  toast = jest.spyOn(ToastSuccess, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const navigation = () => ({ goBack: back }) as unknown as SetPinNavigation;

async function press(digits: string | KeyValue[]) {
  // A string is split into its digits; an array is needed for named keys such as back.
  const keys = typeof digits === 'string' ? [...digits] : digits;
  for (const key of keys) {
    fireEvent(screen.getByTestId(`pin.key.${key}`), 'pressIn');
    // Lets pending promises and state updates settle before the next key is pressed.
    await act(async () => undefined);
  }
}

const OFF = { pinOn: false, fingerPrintOn: false, pin: '' };

describe('SetPinScreen', () => {
  it('saves the PIN once a repetition matches, and the lock starts without old failures', async () => {
    // One failure is recorded beforehand, so the zero counts at the end show that saving the PIN
    // cleared them.
    await LockAttempts.record('wrongPins');
    const { store } = renderWithSettings(<SetPinScreen navigation={navigation()} />, OFF);
    expect(screen.getByTestId('setPin.prompt')).toHaveTextContent('Введите код');
    await press('1234');
    expect(screen.getByTestId('setPin.prompt')).toHaveTextContent('Повторите код');
    // A wrong repetition keeps the first entry: after 1234 and 5678 the screen still asks for the
    // repetition, and 1234 alone then completes it.
    await press('5678');
    expect(screen.getByTestId('pin.message')).toHaveTextContent('Пин коды не совпадают');
    expect(screen.getByTestId('setPin.prompt')).toHaveTextContent('Повторите код');
    expect(store.getState().settingsReducer.pinOn).toBe(false);
    await press('1234');

    expect(store.getState().settingsReducer).toMatchObject({ pinOn: true, pin: '1234' });
    expect(back).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Настройки сохранены');
    expect(await LockAttempts.read()).toEqual({ wrongPins: 0, scanMisses: 0 });
  });

  it('ignores "back" with nothing typed and "custom" always', async () => {
    renderWithSettings(<SetPinScreen navigation={navigation()} />, OFF);
    // Of these four keys just the 1 adds a digit, hence a single filled dot.
    await press(['back', 'custom', 1, 'custom']);
    expect(screen.queryAllByTestId('pin.dot.filled')).toHaveLength(1);
  });
});
