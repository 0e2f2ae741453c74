/*
 * Types on the keypad and finishes fake scans to check when the PIN lock screen opens the private
 * part or a tapped message, and when it logs out. Settings go in through renderWithSettings, and
 * spies record navigation, logout and toasts. The counts in LockAttempts outlive an unmount, which
 * several tests use to close and reopen the screen. The sensor is absent by default; the nested
 * group switches it on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tempVars } from '../../../app/tempVars';
import { LockAttempts } from '../LockAttempts';
import type { KeyValue } from '../pinEntry';
import { createSensor, renderWithSettings } from '../../../testing/lockFixtures';
import { settle } from '../../../testing/settle';
import { lockScreenSpies, type LockScreenSpies } from '../../../testing/lockScreen';
import { PinScreen } from './PinScreen';

jest.mock('expo-local-authentication', () =>
  jest.requireActual('../../../testing/lockFixtures').createSensor(),
);
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../testing/lockFixtures').iconFontMock(),
);
const mockSensor = jest.requireMock<ReturnType<typeof createSensor>>('expo-local-authentication');

const PIN = { pinOn: true, fingerPrintOn: false, pin: '2580' };
const PIN_AND_FINGER = { ...PIN, fingerPrintOn: true };

let { logout, back, navigate, openScreen, toast } = {} as LockScreenSpies;

beforeEach(async () => {
  ({ logout, back, navigate, openScreen, toast } = await lockScreenSpies(mockSensor, { hardware: false }));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Settling lets the stored counts be read; until then the screen keeps the keypad disabled and
 * starts no scan.
 */
async function open(settings: object, params?: Record<string, unknown>) {
  const view = renderWithSettings(<PinScreen route={{ params }} />, settings);
  await settle();
  return view;
}

async function press(...keys: KeyValue[]) {
  for (const key of keys) {
    // The keys are driven by pressIn, and each one settles before the next so that a completed
    // entry is judged before more digits arrive.
    fireEvent(screen.getByTestId(`pin.key.${key}`), 'pressIn');
    await settle();
  }
}

const filledDots = () => screen.queryAllByTestId('pin.dot.filled').length;

describe('PinScreen', () => {
  it('unlocks with the right PIN after two wrong ones and clears the count', async () => {
    await open(PIN);
    await press(1, 1, 1, 1);
    expect(screen.getByTestId('pin.message')).toHaveTextContent('Не верный pin 1/3');
    await press(2, 2, 2, 2);
    expect(screen.getByTestId('pin.message')).toHaveTextContent('Не верный pin 2/3');
    // The fourth digit completes the entry by itself, and a wrong one empties the dots for the
    // next try.
    expect(filledDots()).toBe(0);
    await press(2, 5, 8, 0);

    expect(logout).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('PrivatePartNavigation');
    expect(tempVars.lastPinEnterTime).toBeGreaterThan(0);
    expect(await LockAttempts.read()).toEqual({ wrongPins: 0, scanMisses: 0 });
  });

  it('opens the tapped message after unlocking, and notes the entry time too', async () => {
    await open(PIN, { data: { id: 12, type: 'userPush' } });
    await press(2, 5, 8, 0);
    expect(openScreen).toHaveBeenCalledWith({ id: 12, type: 'userPush' });
    expect(navigate).not.toHaveBeenCalled();
    expect(tempVars.lastPinEnterTime).toBeGreaterThan(0);
  });

  it('compares the first digit with those typed after "back"', async () => {
    await open(PIN);
    // Going back on an empty entry must change nothing, not leave a hidden offset.
    await press('back');
    expect(filledDots()).toBe(0);
    // 2 and 9 are typed and the 9 is taken back, so the following 5, 8, 0 complete 2580.
    await press(2, 9, 'back');
    expect(filledDots()).toBe(1);
    await press(5, 8, 0);
    expect(navigate).toHaveBeenCalledWith('PrivatePartNavigation');
  });

  it('logs out at the third wrong PIN even when the screen was closed in between', async () => {
    const first = await open(PIN);
    // Eight digits make two whole wrong entries, leaving a stored count of 2 before the screen
    // closes.
    await press(1, 1, 1, 1, 2, 2, 2, 2);
    first.unmount();

    await open(PIN);
    await press(3, 3, 3, 3);
    expect(toast).toHaveBeenCalledWith('Не верный pin');
    expect(logout).toHaveBeenCalledTimes(1);
    // The keypad stays dead while the logout runs.
    await press(2, 5, 8, 0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('logs out at once when the limit was reached before (a logout that never finished)', async () => {
    // Three records reach the limit before the screen exists, so the logout has to come from the
    // read at mount, not from a key.
    await LockAttempts.record('wrongPins');
    await LockAttempts.record('wrongPins');
    await LockAttempts.record('wrongPins');
    await open(PIN);
    expect(logout).toHaveBeenCalledTimes(1);
    await press(2, 5, 8, 0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('never lets in without a readable PIN: it logs out to the start screen', async () => {
    // An empty PIN gives a length of 0: the screen logs out before it becomes ready, so neither
    // digits nor the fingerprint key have any effect, even with fingerprint login on.
    await open({ pinOn: true, fingerPrintOn: true, pin: '' });
    expect(toast).toHaveBeenCalledWith('Не удалось прочитать PIN. Войдите заново.');
    expect(logout).toHaveBeenCalledTimes(1);
    await press(1, 2, 3, 4, 'custom');
    expect(navigate).not.toHaveBeenCalled();
    expect(mockSensor.scans).toBe(0);
  });

  describe('with a fingerprint sensor', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach, which has set the sensor to absent.
      mockSensor.hardware = true;
    });

    it('scans on mount and unlocks on a match', async () => {
      await open(PIN_AND_FINGER);
      // The scan was started by the screen, as no key has been pressed.
      expect(mockSensor.waiting).toBe(1);
      await act(async () => mockSensor.finishScan(true));
      await settle();
      expect(navigate).toHaveBeenCalledWith('PrivatePartNavigation');
      expect(tempVars.lastPinEnterTime).toBeGreaterThan(0);
    });

    it('logs out at the third miss, across openings, without a PIN typed', async () => {
      const first = await open(PIN_AND_FINGER);
      await act(async () => mockSensor.finishScan(false));
      await settle();
      // A miss starts no new scan; the fingerprint key does.
      expect(mockSensor.waiting).toBe(0);
      await press('custom');
      await act(async () => mockSensor.finishScan(false));
      await settle();
      first.unmount();

      await open(PIN_AND_FINGER);
      await act(async () => mockSensor.finishScan(false));
      await settle();
      expect(logout).toHaveBeenCalledTimes(1);
      // Misses stay silent on this screen; the error toast belongs to the third wrong PIN.
      expect(toast).not.toHaveBeenCalled();
    });

    it('counts wrong PINs and misses apart', async () => {
      await open(PIN_AND_FINGER);
      await act(async () => mockSensor.finishScan(false));
      await settle();
      // A wrong PIN in between neither blocks the fingerprint key nor clears the miss already
      // counted.
      await press(1, 1, 1, 1, 'custom');
      await act(async () => mockSensor.finishScan(false));
      await settle();
      await press(1, 1, 1, 1);
      expect(logout).not.toHaveBeenCalled();
      // Four failures in all, but each kind stands at 2 and the limit of 3 applies to each on its
      // own.
      expect(await LockAttempts.read()).toEqual({ wrongPins: 2, scanMisses: 2 });
    });

    it('does not scan with fingerprint login off, even on the fingerprint key', async () => {
      await open(PIN);
      await press('custom');
      expect(mockSensor.scans).toBe(0);
      // The icon depends on the sensor alone, so it shows although the key does nothing while
      // fingerprint login is off.
      expect(screen.getByText('finger-print')).toBeTruthy();
    });

    it('counts no miss for a scan that ends after the screen has closed', async () => {
      const view = await open(PIN_AND_FINGER);
      // The scan begun on mount is still pending here, so its miss arrives when no screen is left
      // to count it.
      view.unmount();
      await act(async () => mockSensor.finishScan(false));
      await settle();
      expect(await LockAttempts.read()).toEqual({ wrongPins: 0, scanMisses: 0 });
      expect(logout).not.toHaveBeenCalled();
    });
  });
});
