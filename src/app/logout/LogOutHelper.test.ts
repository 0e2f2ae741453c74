/*
 * Runs the full logout and the quiet clear against the app's own store, with in-memory storage
 * below it and a fake XHR in place of the network. A test restores a remembered resident, fills
 * some slices and forms, calls the helper, and then looks at the state, the requests sent and the
 * navigation calls. Replies can be held back and given later, which is how the tests check the
 * order of token deletion, cleaning and a following login. The first group tests the reducers
 * alone, slice by slice, against the table that says what each cleaning resets.
 */
import type { UnknownAction } from 'redux';

import { login } from '../../account/auth/actions';
import { createLockAttempts, NO_FAILURES, type LockAttemptStore } from '../../account/lock/LockAttempts';
import { getMyObjects } from '../../account/objects/actions';
import { ToastError } from '../../kit/alerts/ToastError';
import { change } from '../../kit/form/actions';
import { AppMetricaHelper } from '../analytics/AppMetricaHelper';
import { PIN_INTERVALS } from '../../core/config';
import { resetUnauthorizedCountForTests } from '../request/middleware/failureMiddleware';
import { FakeXhr, jsonReply, type SentRequest } from '../../testing/FakeXhr';
import { translateForTests as mockTranslate } from '../../testing/networkTexts';
import { testAppStore } from '../../testing/appStore';
import { deviceStorage } from '../../testing/deviceStorage';
import { settle } from '../../testing/settle';
import { spyNavigation } from '../../testing/spyNavigation';
import { cleanReducers } from '../store/clean';
import { RECORD_KEY } from '../store/persistence/sanitize';
import { rootReducer, type RootState } from '../store/rootReducer';
import { SLICE_TABLE, STORE_KEYS, type StoreKey } from '../store/sliceTable';
import { CLEAR_KEYS, LOGOUT_KEYS } from './cleaning';
import { LogOutHelper } from './LogOutHelper';
import { setLogoutServices } from './logoutServices';

jest.mock('../../platform/device', () => jest.requireActual('../../testing/testDevice').testDevice);
jest.mock('../../kit/i18n/AppTranslate', () => ({
  AppTranslate: { t: (key: string) => mockTranslate(key) },
}));

const USER_TOKEN = 'user-token-1';
const PUSH_TOKEN = 'push-token-1';
/**
 * Reducing an undefined state gives each slice its initial value, which is the yardstick for
 * "cleaned" in all the tests below.
 */
const INITIAL = rootReducer(undefined, { type: '@@test/INIT' });

/** What a remembered resident leaves on the device. */
const STORED: Partial<Record<StoreKey, unknown>> = {
  auth: {
    remember: true,
    id: 1017,
    email: 'resident@velmara.test',
    firstname: 'Анна',
    middlename: '',
    lastname: 'Петрова',
  },
  news: { items: [{ id: 5 }], hasNews: true, notifyItems: [{ id: 6 }], unreadCount: 3 },
  gallery: { videos: [{ id: 1 }], interiors: [], architects: [] },
  cardsReducer: { cards: [{ id: 'card-1' }] },
  pushTokenReducer: { token: PUSH_TOKEN },
  settingsReducer: { pinOn: true, fingerPrintOn: true, pinInterval: PIN_INTERVALS[1] },
  contacts: { publicContacts: [{ name: 'УК' }], privateContacts: [] },
};

/** The app's own store over in-memory storage, restored from what `stored` and `secrets` hold. */
async function device(
  stored: Partial<Record<StoreKey, unknown>> = STORED,
  secrets: Record<string, string> = { authToken: USER_TOKEN, pin: '1234' },
) {
  const app = testAppStore({ stored, secrets });
  // The tests act only after the restore, so the push token and the login token are in the state
  // when the logout reads them.
  await app.restored;
  return { ...app, record: app.device.record, secrets: app.device.secrets };
}

/** Lets the transport get past its body preparation and hand the requests to the XHR. */
async function untilSent(count: number): Promise<void> {
  // Each turn lets pending promise callbacks run, and the loop ends as soon as `count` requests
  // are out. After 50 turns it gives up without an error, so the assertion that follows has to
  // notice a missing request.
  for (let i = 0; i < 50 && FakeXhr.sent.length < count; i += 1) await Promise.resolve();
}

const deletions = () => FakeXhr.sent.filter((r) => r.url.endsWith('push/delete-token'));
const tokenField = (request: SentRequest) => (request.body as FormData).get('token');

const OBJECTS_REPLY = {
  result: { status: 1, obj: { items: [{ id: 7, fullname: 'Велмара, Корпус 1, кв. 12' }] } },
};
const LOGIN_REPLY = {
  result: { status: 1, obj: { id: 2001, email: 'next@velmara.test', access_token: 'next-token' } },
};

let reset: jest.SpyInstance;
let destroyCounters: jest.Mock;
let resetLockFailures: jest.Mock;
let lockAttempts: LockAttemptStore;

beforeEach(() => {
  FakeXhr.install();
  // The default server answers at once by URL: objects, login, and a successful deletion for the
  // rest. Tests that need a slow or failing network replace this function.
  FakeXhr.reply = (request) => {
    if (request.url.includes('account/objects')) return jsonReply(OBJECTS_REPLY);
    if (request.url.endsWith('/auth')) return jsonReply(LOGIN_REPLY);
    return jsonReply({ result: { status: 1, message: '', obj: { items: { deleted: true } } } });
  };
  resetUnauthorizedCountForTests();
  ({ reset } = spyNavigation());
  destroyCounters = jest.fn();
  lockAttempts = createLockAttempts(deviceStorage().credentials);
  // The mock passes the call on to the real attempt store, so a test can read the stored counts
  // afterwards and not merely see that a function was called.
  resetLockFailures = jest.fn(() => lockAttempts.reset());
  setLogoutServices({ stopCounterRefresh: destroyCounters, resetLockFailures });
  jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
  jest.spyOn(AppMetricaHelper, 'reportError').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  FakeXhr.uninstall();
});

describe('what the cleaning resets', () => {
  /** Every slice replaced by a marker, so a cleaned slice shows as its initial value again. */
  const marked = {
    ...Object.fromEntries(STORE_KEYS.map((key) => [key, { marker: key }])),
    meta: INITIAL.meta, // its own slices are combined: a marker would only be rebuilt
  } as unknown as RootState;
  // The baseline is the marked state after an unrelated action, not `marked` itself, so whatever
  // the reducers do to a marker on any action does not look like an effect of the cleaning.
  const untouched = rootReducer(marked, { type: '@@test/OTHER' });
  const afterLogout = rootReducer(marked, cleanReducers(LOGOUT_KEYS) as UnknownAction);
  const afterClear = rootReducer(marked, cleanReducers(CLEAR_KEYS) as UnknownAction);

  // One test per table row. For a row with logout `reset` and another value for clear, the slice
  // must equal its initial value after the logout and its baseline after the clear.
  it.each(SLICE_TABLE.map((row) => [row.key, row.logout, row.clear] as const))(
    '%s: logout %s, clear %s',
    (key, byLogout, byClear) => {
      // The form slice itself stays: its forms are dropped one by one (below).
      expect(afterLogout[key]).toEqual(byLogout === 'reset' ? INITIAL[key] : untouched[key]);
      expect(afterClear[key]).toEqual(byClear === 'reset' ? INITIAL[key] : untouched[key]);
    },
  );

  it('the table names every slice of the store, in its order', () => {
    // Array equality is order-sensitive, so a slice added to the reducer but missing from the
    // table, or placed elsewhere in it, fails here.
    expect(Object.keys(INITIAL)).toEqual(STORE_KEYS);
    expect(STORE_KEYS).toHaveLength(26);
  });
});

describe('logout', () => {
  it('unregisters the push token with the user token, cleans every per-user slice and form, and goes to the start screen', async () => {
    const app = await device();
    // Objects, three forms and two lock failures are put in first: a slice that was still at its
    // initial value would pass the checks below without any cleaning.
    await app.call(getMyObjects());
    app.store.dispatch(change('LoginForm', 'email', 'resident@velmara.test'));
    app.store.dispatch(change('AdmissionEditForm', 'fio', 'Иванов Иван'));
    app.store.dispatch(change('RegisterForm', 'phone', '+79161234567'));
    await lockAttempts.record('wrongPins');
    await lockAttempts.record('scanMisses');
    expect(app.store.getState().objects.myObjects).toHaveLength(1);
    // Forgets the objects request, so that `untilSent(1)` below waits for the deletion and is not
    // satisfied by the earlier call.
    FakeXhr.sent = [];

    await LogOutHelper.logout('ignored', 42);

    // The logout returns without waiting for the deletion, whose request may still be preparing
    // its body at this point.
    await untilSent(1);
    expect(deletions()).toHaveLength(1);
    // The state no longer holds the user token here. The header still carries it because the
    // deletion is dispatched before the slices are reset.
    expect(deletions()[0].headers.Authorization).toBe(`Bearer ${USER_TOKEN}`);
    expect(tokenField(deletions()[0])).toBe(PUSH_TOKEN);

    const state = app.store.getState();
    // The key is part of both compared values, so a failure names the slice that was not cleaned.
    for (const key of LOGOUT_KEYS) expect([key, state[key]]).toEqual([key, INITIAL[key]]);
    // The lock settings were stored as on, with the interval at index 1. The logout turns them
    // off, empties the pin and puts the interval back to index 3.
    expect(state.settingsReducer).toMatchObject({
      pinOn: false,
      fingerPrintOn: false,
      pin: '',
      pinInterval: PIN_INTERVALS[3],
    });
    // The registration form goes too: the full logout keeps `LoginForm` alone, whoever was logged
    // in.
    expect(Object.keys(state.form)).toEqual(['LoginForm']);
    expect(state.contacts).toEqual(STORED.contacts);
    expect(destroyCounters).toHaveBeenCalledTimes(1);
    expect(reset.mock.calls).toEqual([['MainNavigator']]);
    expect(await lockAttempts.read()).toEqual(NO_FAILURES);

    // The stored record and the credential storage follow.
    await app.persistor.flush();
    const record = JSON.parse(app.record.get(RECORD_KEY) ?? '{}') as Record<string, string>;
    // The initial value takes a round trip through JSON because fields that are undefined
    // disappear from a stored text; without it the two sides could differ in such fields.
    expect(JSON.parse(record.auth)).toEqual(JSON.parse(JSON.stringify(INITIAL.auth)));
    expect(JSON.parse(record.pushTokenReducer)).toEqual({});
    expect(JSON.parse(record.cardsReducer)).toEqual({ cards: [] });
    expect(JSON.parse(record.contacts)).toEqual(STORED.contacts);
    expect([...app.secrets.keys()]).toEqual([]);
  });

  it('without a push token sends nothing and still cleans and goes to the start screen', async () => {
    const app = await device({ ...STORED, pushTokenReducer: {} });
    await LogOutHelper.logout();
    await settle();
    expect(FakeXhr.sent).toHaveLength(0);
    expect(app.store.getState().auth).toEqual(INITIAL.auth);
    expect(reset.mock.calls).toEqual([['MainNavigator']]);
  });

  it('does not wait for a slow deletion, and its late 401 neither logs out again nor touches the next login', async () => {
    // Returning undefined leaves a request open. Only the login is answered, so the deletion stays
    // under way until the test responds to it by hand.
    FakeXhr.reply = (request) => (request.url.endsWith('/auth') ? jsonReply(LOGIN_REPLY) : undefined);
    const app = await device();
    // The spy still runs the real method. It counts calls, so a second logout set off by the late
    // 401 would show as two.
    const logout = jest.spyOn(LogOutHelper, 'logout');

    await LogOutHelper.logout();
    expect(app.store.getState().auth).toEqual(INITIAL.auth);
    await untilSent(1);
    expect(deletions()).toHaveLength(1);

    // The next resident logs in while the deletion is still under way.
    const loggedIn = await app.call(
      login({ email: 'next@velmara.test', password: 'secret', remember: true }),
    );
    expect(loggedIn.type).toBe('SUCCESS');
    expect(app.store.getState().auth.authToken).toBe('next-token');

    // The 401 belongs to the previous resident's token. If it were handled as the current user's,
    // it would sign out the one who has just logged in.
    deletions()[0].xhr.respond(
      jsonReply({ result: { status: 0, message: 'Unauthorized' } }, 401, 'Unauthorized'),
    );
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(app.store.getState().auth).toMatchObject({ authToken: 'next-token', email: 'next@velmara.test' });
  });

  it('a reply to a call sent before the logout does not fill its slice again', async () => {
    FakeXhr.reply = () => undefined;
    const app = await device({ ...STORED, pushTokenReducer: {} });
    // The call starts in the old session and stays open while the logout starts a new one.
    const pending = app.call(getMyObjects());
    await untilSent(1);

    await LogOutHelper.logout();
    FakeXhr.sent[0].xhr.respond(jsonReply(OBJECTS_REPLY));
    const result = await pending;

    // The caller still gets its result. Just the data slice is shielded, because the reply belongs
    // to a session that has ended.
    expect(result.type).toBe('SUCCESS');
    expect(app.store.getState().objects).toEqual(INITIAL.objects);
  });

  it('offline, the deletion fails with the offline alert and the logout still completes', async () => {
    // The request fails at network level, and the offline flag set below decides which alert the
    // user sees. Neither may stop the cleaning or the return to the start screen.
    FakeXhr.reply = () => 'error';
    const app = await device();
    app.store.dispatch({ type: 'SET_SYS_OFFLINE', payload: { offline: true } });
    await LogOutHelper.logout();
    await untilSent(1);
    await settle();
    expect(ToastError.show).toHaveBeenCalledWith('Нет подключения. Проверьте подключение к интернету');
    expect(app.store.getState().auth).toEqual(INITIAL.auth);
    expect(reset.mock.calls).toEqual([['MainNavigator']]);
  });
});

describe('clear', () => {
  it('with a push token but no login token sends nothing, cleans the user data and keeps the lock settings', async () => {
    // The secrets hold a pin but no `authToken`, so nobody counts as logged in although a push
    // token is stored. The deletion needs both.
    const app = await device(
      { ...STORED, auth: { ...(STORED.auth as object), remember: false } },
      { pin: '1234' },
    );
    const settingsBefore = app.store.getState().settingsReducer;
    app.store.dispatch(change('LoginForm', 'email', 'resident@velmara.test'));
    app.store.dispatch(change('AdmissionEditForm', 'fio', 'Иванов Иван'));
    app.store.dispatch(change('RegisterForm', 'phone', '(916) 123-45-67'));
    await lockAttempts.record('wrongPins');

    await LogOutHelper.clear();
    await settle();

    expect(FakeXhr.sent).toHaveLength(0);
    const state = app.store.getState();
    for (const key of CLEAR_KEYS) expect([key, state[key]]).toEqual([key, INITIAL[key]]);
    // `toBe` asks for the same object, not an equal one: the clear must leave this slice alone
    // entirely.
    expect(state.settingsReducer).toBe(settingsBefore);
    expect(state.settingsReducer).toMatchObject({ pinOn: true, pin: '1234' });
    // A visitor's registration request stays for the run.
    expect(Object.keys(state.form)).toEqual(['LoginForm', 'RegisterForm']);
    expect(state.form.RegisterForm.values).toEqual({ phone: '(916) 123-45-67' });
    // Three things separate the clear from the logout: it does not navigate, does not stop the
    // meter refresher and keeps the lock's failure counts, here the one wrong pin.
    expect(reset).not.toHaveBeenCalled();
    expect(destroyCounters).not.toHaveBeenCalled();
    expect(await lockAttempts.read()).toEqual({ wrongPins: 1, scanMisses: 0 });
  });

  it('with a login token unregisters the push token with the user token, without waiting for the reply', async () => {
    // No request is ever answered on its own, so `cleared` can become true only if the clear does
    // not wait for the deletion.
    FakeXhr.reply = () => undefined;
    const app = await device();
    app.store.dispatch(change('RegisterForm', 'phone', '(916) 123-45-67'));
    let cleared = false;
    const clearing = LogOutHelper.clear().then(() => {
      cleared = true;
    });
    await untilSent(1);
    await settle();

    expect(cleared).toBe(true);
    expect(deletions()).toHaveLength(1);
    expect(deletions()[0].headers.Authorization).toBe(`Bearer ${USER_TOKEN}`);
    expect(tokenField(deletions()[0])).toBe(PUSH_TOKEN);
    const state = app.store.getState();
    expect(state.auth).toEqual(INITIAL.auth);
    expect(state.pushTokenReducer).toEqual(INITIAL.pushTokenReducer);
    // Someone was logged in: the form goes with the rest.
    expect(Object.keys(state.form)).toEqual([]);

    // Answers the open request at the end, so the test does not leave it hanging.
    deletions()[0].xhr.respond(jsonReply({ result: { status: 1, obj: { items: { deleted: true } } } }));
    await clearing;
  });
});
