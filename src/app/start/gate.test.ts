/*
 * Puts the start screen's pure decisions through tables of cases: the route into the private part,
 * the length of a PIN entry's validity, the outcome of the version check, and the orientation. The
 * functions take the time, settings and sizes as arguments, so no mocks or timers are needed. The
 * private-entry rows follow the order in which the rules are tried, and an earlier rule wins over
 * a later one.
 */
import { PIN_INTERVALS } from '../../core/config';
import { FAILURE, SUCCESS, type CallResult } from '../request/types';
import type { LatestVersions } from './actions';
import {
  decidePrivateEntry,
  orientationOf,
  pinIntervalMs,
  platformOf,
  versionCheckOutcome,
  type GateAuth,
  type GateSettings,
  type PrivateEntryRoute,
} from './gate';

/**
 * A fixed time keeps the interval limits exact. Months count from zero here, so 4 is May.
 */
const NOW = Date.UTC(2024, 4, 20, 9, 0, 0);
const SECOND = 1000;
/**
 * Taken by position, with the third interval skipped, so reordering the configured list would
 * change what these names hold.
 */
const [AT_ONCE, ONE_MINUTE, , FIFTEEN_MINUTES, ONE_HOUR] = PIN_INTERVALS;

const user: GateAuth = { remember: true, authToken: 'token-1' };
/**
 * The lock records below spread this one, so they share its 15-minute interval unless a row
 * overrides it.
 */
const noLock: GateSettings = { pinOn: false, fingerPrintOn: false, pinInterval: FIFTEEN_MINUTES };
const pin: GateSettings = { ...noLock, pinOn: true };
const finger: GateSettings = { ...noLock, fingerPrintOn: true };
/**
 * With both locks on, the PIN screen is expected, because the fingerprint screen is chosen only
 * when the PIN is off.
 */
const both: GateSettings = { ...noLock, pinOn: true, fingerPrintOn: true };

describe('the private-part gate', () => {
  it.each<[string, GateAuth | undefined, GateSettings | undefined, number, PrivateEntryRoute]>([
    // Row 1: no remembered login.
    ['no auth slice', undefined, noLock, 0, 'LoginScreen'],
    ['logged in without "remember me"', { remember: false, authToken: 'token-1' }, noLock, 0, 'LoginScreen'],
    ['remembered, but no token', { remember: true }, pin, NOW - SECOND, 'LoginScreen'],
    ['remembered, empty token', { remember: true, authToken: '' }, noLock, 0, 'LoginScreen'],
    ['remembered, null token', { remember: true, authToken: null }, noLock, 0, 'LoginScreen'],
    // Row 2: a PIN entry younger than the interval.
    [
      '1 min, PIN 59 s ago',
      user,
      { ...pin, pinInterval: ONE_MINUTE },
      NOW - 59 * SECOND,
      'PrivatePartNavigation',
    ],
    [
      '1 min, PIN exactly 60 s ago asks again',
      user,
      { ...pin, pinInterval: ONE_MINUTE },
      NOW - 60 * SECOND,
      'PinScreen',
    ],
    [
      '1 h, fingerprint 59 min ago',
      user,
      { ...finger, pinInterval: ONE_HOUR },
      NOW - 59 * 60 * SECOND,
      'PrivatePartNavigation',
    ],
    ['"Сразу": a PIN a moment ago asks again', user, { ...pin, pinInterval: AT_ONCE }, NOW - 1, 'PinScreen'],
    ['first entry of the run (no PIN yet) asks', user, pin, 0, 'PinScreen'],
    ['a PIN "in the future" (clock set back) asks', user, pin, NOW + 5 * SECOND, 'PinScreen'],
    // Rows 3 to 5: the lock decides.
    ['fingerprint only', user, finger, 0, 'FingerPrintScreen'],
    ['PIN only', user, pin, 0, 'PinScreen'],
    ['PIN and fingerprint', user, both, 0, 'PinScreen'],
    ['no lock', user, noLock, 0, 'PrivatePartNavigation'],
    ['no settings slice: 15 min, no lock', user, undefined, 0, 'PrivatePartNavigation'],
    ['empty settings record', user, {}, 0, 'PrivatePartNavigation'],
    [
      'no interval chosen: 15 min',
      user,
      { ...pin, pinInterval: null },
      NOW - 14 * 60 * SECOND,
      'PrivatePartNavigation',
    ],
    [
      'no interval chosen: 15 min is over',
      user,
      { ...pin, pinInterval: undefined },
      NOW - 15 * 60 * SECOND,
      'PinScreen',
    ],
    [
      'a malformed interval asks every time',
      user,
      { ...pin, pinInterval: { interval: 'soon' } },
      NOW - 1,
      'PinScreen',
    ],
  ])('%s → %s', (_name, auth, settings, lastPinEnterTime, route) => {
    // The limit itself is outside the interval: with one minute chosen, 59000 ms is below 60000
    // and lets the user in, while 60000 is not. A last entry of 0 makes the elapsed time count
    // from the epoch, far beyond an hour, so the lock decides. An entry 5 s ahead gives -5000,
    // which is refused as negative.
    const decision = decidePrivateEntry({ auth, settings, lastPinEnterTime, now: NOW });
    expect(decision.route).toBe(route);
    // Only the login road cleans first, and it alone skips the push registration.
    expect(decision.clearFirst).toBe(route === 'LoginScreen');
    expect(decision.subscribe).toBe(route !== 'LoginScreen');
  });

  it.each<[GateSettings | undefined, number]>([
    [undefined, 900000],
    [{ pinInterval: null }, 900000],
    [{ pinInterval: AT_ONCE }, 0],
    [{ pinInterval: ONE_HOUR }, 3600000],
    [{ pinInterval: { interval: -5 } }, 0],
    [{ pinInterval: { interval: Number.NaN } }, 0],
  ])('interval of %j is %i ms', (settings, ms) => {
    // A missing row falls back to 15 × 60 × 1000 = 900000, while a present but unusable number
    // becomes 0. Zero is the strict end: no elapsed time is both at least 0 and below 0, so the
    // lock is asked for every time.
    expect(pinIntervalMs(settings)).toBe(ms);
  });
});

describe('the version check', () => {
  // The payload is cast so that rows can carry shapes the type forbids, such as texts, null or a
  // missing platform.
  const success = (payload: unknown): CallResult<LatestVersions | undefined> => ({
    type: SUCCESS,
    payload: payload as LatestVersions,
    meta: { source: 'GET_LATEST_VERSIONS' },
  });
  // A failed call gives 'ready', unlike a success without a record, which gives 'failed'.
  const failure: CallResult<LatestVersions | undefined> = {
    type: FAILURE,
    payload: { status: 500, statusText: 'Internal Server Error' },
    meta: { source: 'GET_LATEST_VERSIONS' },
  };

  it.each<[string, CallResult<LatestVersions | undefined>, 'ios' | 'android', number, string]>([
    ['same build on Android', success({ ios: 12, android: 12 }), 'android', 12, 'ready'],
    ['newer Android build', success({ ios: 12, android: 13 }), 'android', 12, 'update'],
    [
      'newer build for iOS only is ignored on Android',
      success({ ios: 99, android: 12 }),
      'android',
      12,
      'ready',
    ],
    ['newer iOS build on iOS', success({ ios: 13, android: 1 }), 'ios', 12, 'update'],
    [
      'numbers sent as texts compare as numbers',
      success({ ios: '9', android: '10' }),
      'android',
      9,
      'update',
    ],
    ['older build on the server', success({ ios: 3, android: 3 }), 'android', 12, 'ready'],
    ['an unreadable reply (zeros)', success({ ios: 0, android: 0 }), 'android', 12, 'ready'],
    ['a record without the platform', success({ ios: 20 }), 'android', 12, 'ready'],
    ['success without items', success(undefined), 'android', 12, 'failed'],
    ['success with null items', success(null), 'android', 12, 'failed'],
    ['a failed call does not block the screen', failure, 'android', 12, 'ready'],
  ])('%s → %s', (_name, result, platform, build, outcome) => {
    // Both sides are turned into numbers first: as texts '10' sorts before '9', but 10 > 9 gives
    // 'update'. A record without the platform yields NaN, and NaN > 12 is false, so the result is
    // 'ready'.
    expect(versionCheckOutcome(result, platform, build)).toBe(outcome);
  });

  it.each([
    ['ios', 'ios'],
    ['iOS', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('a %s system reads the %s build', (system, platform) => {
    // The name is compared in lower case, and anything other than iOS falls to the Android build.
    expect(platformOf(system)).toBe(platform);
  });
});

describe('orientation', () => {
  it.each([
    [
      'window shorter than the screen (status bar)',
      { width: 390, height: 800 },
      { width: 390, height: 844 },
      'portrait',
    ],
    ['same height, narrower window', { width: 700, height: 390 }, { width: 844, height: 390 }, 'landscape'],
    ['window equals a tall screen', { width: 390, height: 844 }, { width: 390, height: 844 }, 'portrait'],
    ['window equals a square screen', { width: 500, height: 500 }, { width: 500, height: 500 }, 'portrait'],
    ['window equals a wide screen', { width: 844, height: 390 }, { width: 844, height: 390 }, 'landscape'],
  ])('%s: %s', (_name, window, screen, orientation) => {
    // Heights are compared first: 800 against 844 gives portrait whatever the widths are. With
    // equal heights, a width of 700 against 844 gives landscape. Only when both match does the
    // window's own shape decide, and a 500 by 500 square counts as portrait.
    expect(orientationOf(window, screen)).toBe(orientation);
  });
});
