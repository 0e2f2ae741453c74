/*
 * Checks the lock settings reducer as a pure function: a state and an action go in, and the
 * returned slice is compared. The first group covers the setting actions, foreign actions and
 * cleaning, the second the repair of a restored slice. Where nothing should change, the tests use
 * toBe, because the reducer must then return the very same object.
 */
import { PIN_INTERVALS } from '../../core/config';
import { cleanReducers } from '../../app/store/clean';
import { setFingerPrintOn, setPin, setPinInterval } from './actions';
import { initialSettingsState, settingsReducer, type SettingsState } from './reducer';

/**
 * Both flags and the PIN differ from the initial state, so a case that wrongly resets one of them
 * fails the comparison.
 */
const LOCKED: SettingsState = {
  pinOn: true,
  fingerPrintOn: true,
  pin: '1234',
  pinInterval: PIN_INTERVALS[1],
};

describe('settingsReducer', () => {
  it('starts with the PIN and the fingerprint off, an empty PIN and the 15-minute row', () => {
    // An undefined state makes the reducer use its default. The row is spelled out, so a changed
    // default is noticed; 15 minutes is 15 * 60 * 1000 = 900000 ms.
    expect(settingsReducer(undefined, { type: '@@INIT' })).toEqual({
      pinOn: false,
      fingerPrintOn: false,
      pin: '',
      pinInterval: { id: 4, name: 'Через 15 минут', interval: 900000 },
    });
  });

  // Each row holds the test's name, the state before, the action and the full state expected
  // after, so a field changed by mistake fails as well.
  it.each<
    [
      string,
      SettingsState,
      ReturnType<typeof setPin | typeof setFingerPrintOn | typeof setPinInterval>,
      SettingsState,
    ]
  >([
    [
      'PIN off while the fingerprint is on turns both off',
      LOCKED,
      setPin(false, ''),
      { ...LOCKED, pinOn: false, fingerPrintOn: false, pin: '' },
    ],
    ['PIN on keeps the fingerprint as it was (on)', LOCKED, setPin(true, '4321'), { ...LOCKED, pin: '4321' }],
    [
      'PIN on keeps the fingerprint as it was (off)',
      { ...LOCKED, fingerPrintOn: false },
      setPin(true, '4321'),
      { ...LOCKED, fingerPrintOn: false, pin: '4321' },
    ],
    [
      'PIN flag taken as a boolean',
      initialSettingsState,
      setPin(1, '0000'),
      { ...initialSettingsState, pinOn: true, pin: '0000' },
    ],
    ['fingerprint on', { ...LOCKED, fingerPrintOn: false }, setFingerPrintOn(true), LOCKED],
    ['fingerprint flag taken as a boolean', LOCKED, setFingerPrintOn(0), { ...LOCKED, fingerPrintOn: false }],
    [
      'the interval row is stored whole',
      LOCKED,
      setPinInterval(PIN_INTERVALS[0]),
      { ...LOCKED, pinInterval: { id: 1, name: 'Сразу', interval: 0 } },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(settingsReducer(before, action)).toEqual(after);
  });

  it('after PIN off, PIN on again leaves the fingerprint off', () => {
    // Turning the PIN off stores fingerPrintOn as false, and turning it on copies the flag from
    // the state, so the earlier true is gone for good.
    const off = settingsReducer(LOCKED, setPin(false, ''));
    expect(settingsReducer(off, setPin(true, '5555'))).toMatchObject({
      pinOn: true,
      pin: '5555',
      fingerPrintOn: false,
    });
  });

  it('keeps its interval when given no row', () => {
    // The cast gets a missing row past the type check; at run time isPinInterval rejects it.
    expect(settingsReducer(LOCKED, setPinInterval(undefined as never))).toBe(LOCKED);
  });

  it('leaves the slice alone on other actions, including request phases', () => {
    // SET_PIN appears here only as the source in meta. The reducer switches on the action's own
    // type, so this must not be taken for a PIN change.
    expect(settingsReducer(LOCKED, { type: 'SUCCESS', payload: {}, meta: { source: 'SET_PIN' } })).toBe(
      LOCKED,
    );
  });

  it('cleaning brings back the defaults, the PIN emptied', () => {
    // The defaults come from the undefined state; the reducer has no case of its own for cleaning.
    const cleaned = settingsReducer(undefined, cleanReducers(['settingsReducer']));
    expect(cleaned).toEqual(initialSettingsState);
    expect(cleaned.pin).toBe('');
  });
});

describe('settingsReducer after a restore', () => {
  // The payload can stay empty because the reducer repairs the state it is given and does not read
  // the restored data from the action.
  const restore = { type: 'persist/REHYDRATE', payload: {} };

  it('keeps a complete slice as it is', () => {
    expect(settingsReducer(LOCKED, restore)).toBe(LOCKED);
  });

  // In the damaged record 'yes' and null are not booleans and { id: 9 } has no interval, so these
  // three fall back to defaults, while the valid PIN 1234 is kept.
  it.each<[string, unknown, SettingsState]>([
    [
      'a record without a PIN in the credential storage',
      { pinOn: false, fingerPrintOn: false, pinInterval: PIN_INTERVALS[2] },
      { ...initialSettingsState, pinInterval: PIN_INTERVALS[2] },
    ],
    [
      'a damaged interval and flags',
      { pinOn: 'yes', fingerPrintOn: null, pin: '1234', pinInterval: { id: 9 } },
      { ...initialSettingsState, pin: '1234' },
    ],
    ['an empty record', {}, initialSettingsState],
  ])('fills in defaults for %s', (_name, stored, expected) => {
    expect(settingsReducer(stored as SettingsState, restore)).toEqual(expected);
  });
});
