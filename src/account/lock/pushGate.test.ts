/*
 * Checks the decision taken for a tapped push message in two parts. A table calls decidePushEntry
 * on plain input objects with a fixed time, each row overriding a few fields of one default input
 * and naming the expected route and clearFirst flag. The second part passes hasLiveLogin the auth
 * slice of a persisted store, which is started twice on the same device storage to stand for an
 * app restart. Together they tie the gate's idea of a live login to what the store keeps.
 */
import { PIN_INTERVALS } from '../../core/config';
import { SUCCESS } from '../../app/request/types';
import { LOGIN } from '../auth/actions';
import { deviceStorage, startPersistedStore } from '../../testing/persistedStore';
import { decidePushEntry, hasLiveLogin, type PushGateInput } from './pushGate';

const MINUTE = 60000;
const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);
/**
 * Bound by position, with the third entry skipped, so reordering PIN_INTERVALS would change what
 * the rows below test.
 */
const [AT_ONCE, ONE_MINUTE, , FIFTEEN_MINUTES, ONE_HOUR] = PIN_INTERVALS;

const remembered = { remember: true, authToken: 'tok' };
/** Logged in during this run without "remember me": the token is held in memory only. */
const thisRunOnly = { remember: false, authToken: 'tok' };
const nobody = { remember: false };
/**
 * An empty string counts as no token, so this login is not live although remember is true.
 */
const rememberedWithoutToken = { remember: true, authToken: '' };

/**
 * Fifteen minutes is longer than the push window, so with these settings the 5-minute limit
 * decides.
 */
const pin = { pinOn: true, fingerPrintOn: false, pinInterval: FIFTEEN_MINUTES };
const both = { ...pin, fingerPrintOn: true };
const finger = { pinOn: false, fingerPrintOn: true, pinInterval: FIFTEEN_MINUTES };
const noLock = { pinOn: false, fingerPrintOn: false, pinInterval: FIFTEEN_MINUTES };

const news = { id: 57, type: 'news' };
const bill = { id: 3, type: 'customerAccounts' };

/**
 * The defaults describe a live login with the PIN on, the private part closed and no entry yet,
 * which by themselves lead to PinScreen. The spread comes last so that an explicit undefined, as
 * in the row without an auth slice, replaces the default too.
 */
function input(overrides: Partial<PushGateInput>): PushGateInput {
  return {
    data: bill,
    auth: remembered,
    settings: pin,
    privatePartOpen: false,
    lastPinEnterTime: 0,
    now: NOW,
    ...overrides,
  };
}

describe('the push gate', () => {
  // Worked windows: with the 1-minute interval the window is min(300000, 60000) = 60000 ms, so an
  // entry 30000 ms ago passes and one 90000 ms ago does not. An entry exactly 300000 ms old is
  // outside the 5-minute window because the comparison is strict.
  it.each<[string, Partial<PushGateInput>, string, boolean]>([
    // Nobody logged in: clean the leftovers; only public screens open.
    ['nobody, a news message', { auth: nobody, data: news }, 'open', true],
    ['nobody, a bill message', { auth: nobody }, 'LoginScreen', true],
    // Types that lead back to the start screen need no login either.
    ['nobody, an unknown type', { auth: nobody, data: { id: 5, type: 'somethingUnknown' } }, 'open', true],
    ['nobody, an unreadable id', { auth: nobody, data: { id: 'x', type: 'customerAccounts' } }, 'open', true],
    [
      'a remembered login whose token could not be read',
      { auth: rememberedWithoutToken },
      'LoginScreen',
      true,
    ],
    ['no auth slice at all', { auth: undefined, data: news }, 'open', true],
    // A live login is never cleaned, remembered or not.
    [
      'a login of this run without remember-me, no lock',
      { auth: thisRunOnly, settings: noLock },
      'open',
      false,
    ],
    ['a login of this run without remember-me, PIN on', { auth: thisRunOnly }, 'PinScreen', false],
    // No lock, or the private part already open: straight through.
    ['no lock set', { settings: noLock }, 'open', false],
    ['settings slice missing', { settings: {} }, 'open', false],
    [
      'private part open, entry long ago',
      { privatePartOpen: true, lastPinEnterTime: NOW - 10 * 60 * MINUTE },
      'open',
      false,
    ],
    // The window: the shorter of 5 minutes and the chosen interval.
    ['PIN 4 min ago, 15-min interval', { lastPinEnterTime: NOW - 4 * MINUTE }, 'open', false],
    [
      'PIN 6 min ago, 1-hour interval',
      { settings: { ...pin, pinInterval: ONE_HOUR }, lastPinEnterTime: NOW - 6 * MINUTE },
      'PinScreen',
      false,
    ],
    ['PIN exactly 5 min ago', { lastPinEnterTime: NOW - 5 * MINUTE }, 'PinScreen', false],
    [
      'PIN 30 s ago, 1-minute interval',
      { settings: { ...pin, pinInterval: ONE_MINUTE }, lastPinEnterTime: NOW - 30000 },
      'open',
      false,
    ],
    [
      'PIN 90 s ago, 1-minute interval',
      { settings: { ...pin, pinInterval: ONE_MINUTE }, lastPinEnterTime: NOW - 90000 },
      'PinScreen',
      false,
    ],
    [
      '"Сразу" asks even 1 s after an entry',
      { settings: { ...pin, pinInterval: AT_ONCE }, lastPinEnterTime: NOW - 1000 },
      'PinScreen',
      false,
    ],
    [
      'no interval stored: 5 minutes hold',
      { settings: { pinOn: true }, lastPinEnterTime: NOW - 4 * MINUTE },
      'open',
      false,
    ],
    ['no entry yet in this run', { lastPinEnterTime: 0 }, 'PinScreen', false],
    ['clock set back behind the last entry', { lastPinEnterTime: NOW + MINUTE }, 'PinScreen', false],
    // Which lock screen.
    ['PIN and fingerprint', { settings: both }, 'PinScreen', false],
    ['fingerprint alone', { settings: finger }, 'FingerPrintScreen', false],
  ])('%s → %s', (_name, overrides, route, clearFirst) => {
    // Both fields are compared, so a row also fails when the route is right but clearFirst is not.
    expect(decidePushEntry(input(overrides))).toEqual({ route, clearFirst });
  });
});

describe('a live login', () => {
  // The remember choice travels in meta.params, beside the login reply and not inside it.
  const loginSuccess = (remember: boolean) => ({
    type: SUCCESS,
    payload: { result: { status: 1, message: '', obj: { id: 1017, access_token: 'tok-secret-1' } } },
    meta: { source: LOGIN, params: { remember } },
  });

  it.each([
    ['with remember-me lasts across a restart', true, true],
    ['without remember-me lasts until the restart', false, false],
  ])('%s', async (_name, remember, liveAfterRestart) => {
    // The storage object is all the two stores share, so whatever the second one knows came
    // through it.
    const device = deviceStorage();
    const first = await startPersistedStore(device);
    first.store.dispatch(loginSuccess(remember));
    expect(hasLiveLogin(first.store.getState().auth)).toBe(true);
    // Pending writes must reach the storage before the second store reads it; otherwise the
    // remembered login could be missing there.
    await first.persistor.flush();
    first.persistor.stop();

    const second = await startPersistedStore(device);
    expect(hasLiveLogin(second.store.getState().auth)).toBe(liveAfterRestart);
    second.persistor.stop();
  });
});
