/*
 * Feeds hand-made request actions straight to the auth reducer and compares the slice before and
 * after. A login reply merges the user's record into the slice, a provider reply sets just the
 * provider login and its address, and a restore fills in missing fields. Where an action must not
 * count, the tests demand the very same state object, not merely an equal one.
 */
import { FAILURE, REQUEST, SUCCESS, type RequestMeta } from '../../app/request/types';
import { getSession, startNewSession } from '../../app/request/session';
import { GET_MOBI_CASH_TOKEN, LOGIN, RESET, SIGNUP } from './actions';
import { authReducer, initialAuthState, type AuthState } from './reducer';

/**
 * Leaves `params` out of the meta altogether when none are given, so the reducer's path for absent
 * params is really taken. `extra` adds further meta such as the session.
 */
const success = (
  source: string,
  payload: unknown,
  params?: Record<string, unknown>,
  extra: Partial<RequestMeta> = {},
) => ({
  type: SUCCESS,
  payload,
  meta: { source, ...(params ? { params } : {}), ...extra },
});
/**
 * Without a record the `obj` key is missing, not undefined, as in a reply that has none.
 */
const loginReply = (obj: Record<string, unknown> | undefined, status = 1) => ({
  result: { status, message: '', ...(obj ? { obj } : {}) },
});

const RECORD = {
  id: 1017,
  email: 'resident@velmara.test',
  phone: '9161234567',
  firstname: 'Анна',
  middlename: 'Сергеевна',
  lastname: 'Петрова',
};
/**
 * A slice with a value in most places, so a field that is wrongly reset or overwritten shows up.
 * `token` is a separate field from `authToken` and must outlive a login.
 */
const EARLIER: AuthState = {
  ...initialAuthState,
  authToken: 'old-token',
  remember: true,
  id: 5,
  firstname: 'Прежнее',
  token: 'kitchen-token',
  mobiCashToken: 'VC1',
};

describe('auth: login', () => {
  // The record is laid over the token and the remember choice, and those over the earlier slice.
  // With remember true in the params but a record holding remember false and authToken
  // 'from-record', the record's two values win. Status is not consulted: a reply of status 0 that
  // has a token still logs in.
  it.each<[string, AuthState, ReturnType<typeof success>, AuthState]>([
    [
      'a remembered login fills the slice from the record',
      initialAuthState,
      success(LOGIN, loginReply({ ...RECORD, access_token: 'tok-1' }), { remember: true }),
      { ...RECORD, authToken: 'tok-1', access_token: 'tok-1', remember: true },
    ],
    [
      'the switch off keeps remember false',
      initialAuthState,
      success(LOGIN, loginReply({ ...RECORD, access_token: 'tok-1' }), { remember: false }),
      { ...RECORD, authToken: 'tok-1', access_token: 'tok-1', remember: false },
    ],
    [
      'a truthy remember counts as true, a missing one as false',
      initialAuthState,
      success(LOGIN, loginReply({ access_token: 'tok-1' }), { remember: 1 }),
      { ...initialAuthState, authToken: 'tok-1', access_token: 'tok-1', remember: true },
    ],
    [
      'a record without names keeps the previous ones; its own fields win over the old ones',
      EARLIER,
      success(LOGIN, loginReply({ id: 1017, access_token: 'tok-2' }), {}),
      { ...EARLIER, id: 1017, authToken: 'tok-2', access_token: 'tok-2', remember: false },
    ],
    [
      'a record field named like a slice field wins over the token and the choice',
      initialAuthState,
      success(LOGIN, loginReply({ access_token: 'tok-1', remember: false, authToken: 'from-record' }), {
        remember: true,
      }),
      { ...initialAuthState, access_token: 'tok-1', remember: false, authToken: 'from-record' },
    ],
    [
      'a reply with a token logs in whatever its status',
      initialAuthState,
      success(LOGIN, loginReply({ access_token: 'tok-1' }, 0), { remember: true }),
      { ...initialAuthState, authToken: 'tok-1', access_token: 'tok-1', remember: true },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(authReducer(before, action)).toEqual(after);
  });

  // Only a usable access token makes a reply a login. A full record with a null or object token
  // changes nothing, not even the names, so a session that already exists survives a refused
  // attempt.
  it.each([
    [
      'a refusal (error list, no token)',
      loginReply({ error: [{ message: 'Неверный e-mail или пароль' }] }, 0),
    ],
    ['a null token', loginReply({ ...RECORD, access_token: null })],
    ['an object as token', loginReply({ ...RECORD, access_token: { a: 1 } })],
    ['no obj', loginReply(undefined)],
    ['no result', {}],
    ['a reply that was not JSON', undefined],
  ])('leaves the slice alone on %s', (_name, payload) => {
    // Identity matters: a new but equal object would look like a change to whatever compares
    // slices by reference.
    expect(authReducer(EARLIER, success(LOGIN, payload, { remember: true }))).toBe(EARLIER);
  });

  // Several of these carry an access token, so it is the action type and the source that turn them
  // away, not an empty payload.
  it.each([
    ['REQUEST', { type: REQUEST, meta: { source: LOGIN } }],
    ['FAILURE', { type: FAILURE, payload: { status: 500, statusText: 'x' }, meta: { source: LOGIN } }],
    ['SUCCESS of SIGNUP', success(SIGNUP, loginReply({ access_token: 'x' }), {})],
    ['SUCCESS of RESET', success(RESET, loginReply({ access_token: 'x' }))],
    ['an action without meta', { type: SUCCESS, payload: loginReply({ access_token: 'x' }) }],
  ])('ignores %s', (_name, action) => {
    expect(authReducer(EARLIER, action)).toBe(EARLIER);
  });

  it('ignores a login reply to a call sent before the last logout', () => {
    // Taken before the new session starts, so the reply bears the session of a call sent earlier.
    // If it were accepted, a late reply would log the user in again after the logout. The other
    // login actions here have no session in their meta and are accepted.
    const session = getSession();
    startNewSession();
    const stale = success(LOGIN, loginReply({ access_token: 'late' }), { remember: true }, { session });
    expect(authReducer(initialAuthState, stale)).toBe(initialAuthState);
  });
});

describe('auth: provider login', () => {
  it.each<[string, unknown, Record<string, unknown> | undefined, Partial<AuthState>]>([
    [
      'stores the login and the address',
      'VC700001',
      { userId: 1017, urlLoginCreate: 'https://pay.example/txc' },
      { mobiCashToken: 'VC700001', urlLoginCreate: 'https://pay.example/txc' },
    ],
    [
      'no login in the reply: an absent login',
      undefined,
      { userId: 1017, urlLoginCreate: 'https://pay.example/txc' },
      { mobiCashToken: undefined, urlLoginCreate: 'https://pay.example/txc' },
    ],
    ['no params: an empty address', 'VC2', undefined, { mobiCashToken: 'VC2', urlLoginCreate: '' }],
  ])('%s; other fields stay', (_name, payload, params, changed) => {
    const next = authReducer(EARLIER, success(GET_MOBI_CASH_TOKEN, payload, params));
    // The undefined login in `changed` replaces the old 'VC1', so a reply without a login has to
    // clear the earlier one, not keep it.
    expect(next).toEqual({ ...EARLIER, ...changed });
    expect(next.authToken).toBe('old-token');
  });
});

describe('auth after a restore', () => {
  // The action type redux-persist sends once stored state has been read. The payload is empty
  // here: the reducer completes the state it is handed.
  const restore = { type: 'persist/REHYDRATE', payload: {} };

  it('keeps a complete slice as it is', () => {
    expect(authReducer(EARLIER, restore)).toBe(EARLIER);
  });

  it('gives an old record the fields it lacks', () => {
    // The cast is needed because this record lacks fields the type demands, as one stored before
    // they existed would.
    const old = { email: 'resident@velmara.test', remember: true, authToken: 't' } as unknown as AuthState;
    // Defaults go underneath and the stored values on top, so filling the gaps must not log out a
    // user whose token was restored.
    expect(authReducer(old, restore)).toEqual({
      ...initialAuthState,
      email: 'resident@velmara.test',
      remember: true,
      authToken: 't',
    });
  });
});
