/*
 * Drives the fingerprint lock screen with a fake sensor whose scans are finished by hand, and
 * watches through spies where each outcome leads. The misses are read back through LockAttempts,
 * so a test can close the screen, open it again and see them carry over. The helpers wait with
 * settle after each step, because the screen reads the stored counts and scans asynchronously.
 */
import { act } from '@testing-library/react-native';

import { tempVars } from '../../../app/tempVars';
import { LockAttempts } from '../LockAttempts';
import { createSensor, renderWithSettings } from '../../../testing/lockFixtures';
import { settle } from '../../../testing/settle';
import { lockScreenSpies, type LockScreenSpies } from '../../../testing/lockScreen';
import { FingerPrintScreen } from './FingerPrintScreen';

// Jest lifts this call above the imports, so the factory loads createSensor itself instead of
// using the imported name.
jest.mock('expo-local-authentication', () =>
  jest.requireActual('../../../testing/lockFixtures').createSensor(),
);
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../testing/lockFixtures').iconFontMock(),
);
const mockSensor = jest.requireMock<ReturnType<typeof createSensor>>('expo-local-authentication');

const FINGER = { pinOn: false, fingerPrintOn: true, pin: '' };

let { logout, back, navigate, openScreen, toast } = {} as LockScreenSpies;

beforeEach(async () => {
  // The parentheses make this an assignment to the outer variables; without them the brace would
  // open a block.
  ({ logout, back, navigate, openScreen, toast } = await lockScreenSpies(mockSensor, { hardware: true }));
});

afterEach(() => jest.restoreAllMocks());

async function open(params?: Record<string, unknown>) {
  const view = renderWithSettings(<FingerPrintScreen route={{ params }} />, FINGER);
  await settle();
  return view;
}

async function answer(matched: boolean) {
  await act(async () => mockSensor.finishScan(matched));
  await settle();
}

describe('FingerPrintScreen', () => {
  it('scans again after each miss and logs out at the third, also across openings', async () => {
    const first = await open();
    await answer(false);
    expect(toast).toHaveBeenLastCalledWith('Ошибка сканирования');
    // A scan is waiting again without any key press, so the miss itself restarted it.
    expect(mockSensor.waiting).toBe(1);
    await answer(false);
    first.unmount();
    // The scan that was running when the screen closed counts for nothing.
    await answer(false);
    expect(await LockAttempts.read()).toEqual({ wrongPins: 0, scanMisses: 2 });

    await open();
    await answer(false);
    // Two toasts from the first opening and one from this miss; the late answer after unmounting
    // showed none.
    expect(toast).toHaveBeenCalledTimes(3);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalled();
    expect(mockSensor.waiting).toBe(0);
  });

  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['without a message: the private part, and the entry time is noted', undefined, true],
    [
      'with a message: its screen, and the entry time stays',
      { data: { id: 7, type: 'customerAppeal' } },
      false,
    ],
  ])('a match opens %s', async (_name, params, timeNoted) => {
    await open(params);
    // This miss raises the count to 1 first, so the zeros at the end prove that a match resets it.
    await answer(false);
    await answer(true);
    expect(back).toHaveBeenCalledTimes(1);
    if (params) expect(openScreen).toHaveBeenCalledWith({ id: 7, type: 'customerAppeal' });
    else expect(navigate).toHaveBeenCalledWith('PrivatePartNavigation');
    expect(tempVars.lastPinEnterTime > 0).toBe(timeNoted);
    expect(await LockAttempts.read()).toEqual({ wrongPins: 0, scanMisses: 0 });
  });

  it('without a sensor says so and closes, the private part still locked', async () => {
    // Must be set before opening, since it overrides the sensor that beforeEach provides.
    mockSensor.hardware = false;
    await open();
    expect(toast).toHaveBeenCalledWith('Ошибка сканирования');
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(mockSensor.scans).toBe(0);
  });
});
