/*
 * Runs the whole request chain, from a dispatched `ApiCall` through the store's middlewares and
 * the transport to `FakeXhr`, and checks both ends: what goes on the wire, and which phase
 * actions, alerts and store changes come back. `testStore` gives each test its own store with the
 * slices the chain reads or feeds, and a log of the actions that reached the reducers. The count
 * of 401 replies lives outside the store, so it is reset before each test; toasts, logout and
 * error reports are stubbed.
 */
import type { UnknownAction } from 'redux';

import { ToastError } from '../../../kit/alerts/ToastError';
import { AppMetricaHelper } from '../../analytics/AppMetricaHelper';
import { API_URL, DADATA_CLEAN_URL, MOBI_CASH_CREATE_ACCOUNT_URL } from '../../../core/config';
import { LogOutHelper } from '../../logout/LogOutHelper';
import { successReducer } from '../../store/successReducer';
import { apiCall } from '../apiCall';
import { itemsPayload } from '../payloads';
import { metaReducer } from '../../store/requestStatusSources';
import { getSession, startNewSession } from '../session';
import { FakeXhr, jsonReply, type FakeReply } from '../../../testing/FakeXhr';
import { NETWORK_TEXTS, translateForTests as mockTranslate } from '../../../testing/networkTexts';
import { pipelineStore } from '../../../testing/pipelineStore';
import { FAILURE, REQUEST, SUCCESS, type ApiCall, type PipelineState } from '../types';
import { resetUnauthorizedCountForTests } from './failureMiddleware';

// `requireActual` loads the fixed device inside the factory, which may not use this module's
// imports; the platform header and device token expected below rest on it.
jest.mock('../../../platform/device', () => jest.requireActual('../../../testing/testDevice').testDevice);
jest.mock('../../../kit/i18n/AppTranslate', () => ({
  AppTranslate: { t: (key: string) => mockTranslate(key) },
}));

const DEVICE_TOKEN = 'dd96dec43fb81c97Pixel 7';
const USER_TOKEN = 'user-token-1';
const OFFLINE_TEXT = 'Нет подключения. Проверьте подключение к интернету';

const SET_STATE = 'test/SET_STATE';
type TestState = Required<PipelineState>;

function testStore(state: Partial<TestState> = {}) {
  const seen: UnknownAction[] = [];
  const initial: TestState = { auth: {}, systemReducer: { offline: false }, ...state };
  const { store, call } = pipelineStore({
    // A payload without `auth` leaves the slice as it is, so `set({ systemReducer: ... })` changes
    // the connection and keeps the token.
    auth: (s: TestState['auth'] = initial.auth, a: UnknownAction) =>
      a.type === SET_STATE ? ((a.payload as Partial<TestState>).auth ?? s) : s,
    systemReducer: (s: TestState['systemReducer'] = initial.systemReducer, a: UnknownAction) =>
      a.type === SET_STATE ? ((a.payload as Partial<TestState>).systemReducer ?? s) : s,
    meta: metaReducer,
    news: successReducer<unknown[]>([], { LOAD_NEWS: (_s, a) => a.payload as unknown[] }),
    // A recorder in the shape of a reducer: its state stays null and it just notes the actions.
    // Sitting behind the middlewares, it sees the phase actions and not the call itself. Redux
    // probes reducers with its own '@@' types, which are left out.
    seen: (s: null = null, a: UnknownAction) => {
      if (!a.type.startsWith('@@')) seen.push(a);
      return s;
    },
  });
  return {
    store,
    seen,
    call,
    set: (payload: Partial<TestState>) => store.dispatch({ type: SET_STATE, payload }),
  };
}

/** Lets the transport get past its body preparation and hand the request to the XHR. */
async function untilSent(count = 1): Promise<void> {
  // Yields to pending promises and stops as soon as enough requests are recorded. The limit of 20
  // turns makes a call that sends nothing fail at the next expectation instead of hanging the
  // test.
  for (let i = 0; i < 20 && FakeXhr.sent.length < count; i += 1) await Promise.resolve();
}

const ENVELOPE = { result: { status: 1, obj: { items: [{ id: 1 }] } } };

let toast: jest.SpyInstance;
let logout: jest.SpyInstance;

beforeEach(() => {
  FakeXhr.install();
  FakeXhr.reply = () => jsonReply(ENVELOPE);
  // Without this, a 401 in one test would use up the single logout of the next one.
  resetUnauthorizedCountForTests();
  toast = jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
  logout = jest.spyOn(LogOutHelper, 'logout').mockResolvedValue(undefined);
  jest.spyOn(AppMetricaHelper, 'reportError').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  FakeXhr.uninstall();
});

describe('what the chain sends', () => {
  const form = new FormData();
  form.append('email', 'a@b.c');
  const JSON_TYPE = { 'Content-Type': 'application/json' };
  const PLATFORM = { platform: 'android_34' };

  // Each row gives a name, the stored token, the call, the full address and the exact headers. Two
  // questions decide Authorization: is the address the backend's own, and if so, is a user token
  // held or is this a guest on a listed endpoint. 'contacts' matches no guest fragment, so a guest
  // sends no token there; 'news/1' on another host matches 'news/' but is no backend address, so
  // it gets none either.
  it.each<[string, string | undefined, ApiCall, string, Record<string, string>]>([
    [
      'guest, poll endpoint: device token',
      undefined,
      apiCall({ endpoint: 'news-voting', source: 'CHECK_NEWS' }),
      `${API_URL}news-voting`,
      { ...JSON_TYPE, ...PLATFORM, Authorization: `Bearer ${DEVICE_TOKEN}` },
    ],
    [
      'guest, a news item: device token',
      undefined,
      apiCall({ endpoint: 'news/15', source: 'CHECK_NEWS' }),
      `${API_URL}news/15`,
      { ...JSON_TYPE, ...PLATFORM, Authorization: `Bearer ${DEVICE_TOKEN}` },
    ],
    [
      'guest with an empty token, support list: device token',
      '',
      apiCall({ endpoint: 'service/support/list', source: 'CHECK_NEWS' }),
      `${API_URL}service/support/list`,
      { ...JSON_TYPE, ...PLATFORM, Authorization: `Bearer ${DEVICE_TOKEN}` },
    ],
    [
      'guest, contacts: no Authorization',
      undefined,
      apiCall({ endpoint: 'contacts', source: 'CHECK_NEWS' }),
      `${API_URL}contacts`,
      { ...JSON_TYPE, ...PLATFORM },
    ],
    [
      'user, a device-token endpoint: the user token',
      USER_TOKEN,
      apiCall({ endpoint: 'news/15', source: 'CHECK_NEWS' }),
      `${API_URL}news/15`,
      { ...JSON_TYPE, ...PLATFORM, Authorization: `Bearer ${USER_TOKEN}` },
    ],
    [
      'user, query in insertion order',
      USER_TOKEN,
      apiCall({ endpoint: 'news', source: 'CHECK_NEWS', query: { offset: 0, limit: 10 } }),
      `${API_URL}news?offset=0&limit=10`,
      { ...JSON_TYPE, ...PLATFORM, Authorization: `Bearer ${USER_TOKEN}` },
    ],
    [
      'user, empty query: a bare "?"',
      USER_TOKEN,
      apiCall({ endpoint: 'account/objects', source: 'CHECK_NEWS', query: {} }),
      `${API_URL}account/objects?`,
      { ...JSON_TYPE, ...PLATFORM, Authorization: `Bearer ${USER_TOKEN}` },
    ],
    [
      'user, a full address under API_URL: the user token',
      USER_TOKEN,
      apiCall({ endpoint: `${API_URL}news/1`, source: 'CHECK_NEWS' }),
      `${API_URL}news/1`,
      { ...JSON_TYPE, ...PLATFORM, Authorization: `Bearer ${USER_TOKEN}` },
    ],
    [
      'user, the address service keeps its own Authorization',
      USER_TOKEN,
      apiCall({
        endpoint: DADATA_CLEAN_URL,
        method: 'POST',
        source: 'CHECK_NEWS',
        body: '["Москва"]',
        headers: { ...JSON_TYPE, Authorization: 'Token k' },
      }),
      DADATA_CLEAN_URL,
      { ...JSON_TYPE, ...PLATFORM, Authorization: 'Token k' },
    ],
    [
      'user, the payment provider: no bearer token',
      USER_TOKEN,
      apiCall({
        endpoint: MOBI_CASH_CREATE_ACCOUNT_URL,
        method: 'POST',
        source: 'CHECK_NEWS',
        headers: JSON_TYPE,
      }),
      MOBI_CASH_CREATE_ACCOUNT_URL,
      { ...JSON_TYPE, ...PLATFORM },
    ],
    [
      'user, a plain-http other party: no token, no prefix',
      USER_TOKEN,
      apiCall({ endpoint: 'http://other.example/news/1', source: 'CHECK_NEWS' }),
      'http://other.example/news/1',
      { ...JSON_TYPE, ...PLATFORM },
    ],
    [
      'guest, a guest fragment on another party: no device token',
      undefined,
      apiCall({ endpoint: 'https://other.example/news/1', source: 'CHECK_NEWS' }),
      'https://other.example/news/1',
      { ...JSON_TYPE, ...PLATFORM },
    ],
    [
      'user, a form body: no hand-set Content-Type',
      USER_TOKEN,
      apiCall({ endpoint: 'auth', source: 'CHECK_NEWS', body: form }),
      `${API_URL}auth`,
      { ...PLATFORM, Authorization: `Bearer ${USER_TOKEN}` },
    ],
  ])('%s', async (_name, token, action, url, headers) => {
    const { call } = testStore({ auth: { authToken: token } });
    await call(action);
    expect(FakeXhr.sent).toHaveLength(1);
    // Compared as whole records, so a stray Authorization fails the test as surely as a missing
    // one.
    expect({ url: FakeXhr.sent[0].url, headers: FakeXhr.sent[0].headers }).toEqual({ url, headers });
    expect(FakeXhr.sent[0].method).toBe(action['@@velclient/CALL_API'].method);
  });

  it("sends the body as given and leaves the action creator's descriptor untouched", async () => {
    const { call } = testStore({ auth: { authToken: USER_TOKEN } });
    const action = apiCall({ endpoint: 'auth', source: 'LOGIN', body: form, query: { a: 1 } });
    // The snapshot would show a query added to the endpoint or an Authorization written into the
    // descriptor's headers. Either would stick to the action and go out again, with an old token,
    // if it were dispatched twice.
    const before = JSON.stringify(action);
    await call(action);
    expect(FakeXhr.sent[0].body).toBe(form);
    expect(JSON.stringify(action)).toBe(before);
  });
});

describe('phase actions and the dispatch result', () => {
  it('REQUEST, then SUCCESS with the payload rule and params; the dispatch resolves to the last one', async () => {
    const { call, seen, store } = testStore();
    const session = getSession();
    const result = await call(
      apiCall({ endpoint: 'news', source: 'LOAD_NEWS', payload: itemsPayload([]), params: { page: 2 } }),
    );
    expect(seen.map((a) => a.type)).toEqual([REQUEST, SUCCESS]);
    expect(seen[0]).toEqual({ type: REQUEST, meta: { source: 'LOAD_NEWS', session } });
    expect(result).toEqual({
      type: SUCCESS,
      payload: [{ id: 1 }],
      meta: { source: 'LOAD_NEWS', params: { page: 2 }, session },
    });
    // The very object the reducers saw, not a copy, so the caller and the store work from the same
    // payload.
    expect(result).toBe(seen[1]);
    expect(store.getState().news).toEqual([{ id: 1 }]);
    expect(store.getState().meta.news).toEqual({ isLoading: false });
  });

  it('is loading while the call runs', async () => {
    FakeXhr.reply = undefined;
    const { call, store } = testStore();
    const pending = call(apiCall({ endpoint: 'news', source: 'LOAD_NEWS' }));
    // Checked before anything is awaited: REQUEST has to reach the reducers within the dispatch
    // itself.
    expect(store.getState().meta.news.isLoading).toBe(true);
    await untilSent();
    FakeXhr.sent[0].xhr.respond(jsonReply(ENVELOPE));
    await pending;
    expect(store.getState().meta.news.isLoading).toBe(false);
  });

  // The HTTP status decides the phase: a 200 page that is not JSON still ends in SUCCESS, and
  // `itemsPayload([])` supplies its fallback list.
  it('without a rule the payload is the whole envelope; an HTML 200 gives the list fallback', async () => {
    const { call } = testStore();
    await expect(call(apiCall({ endpoint: 'contacts', source: 'CHECK_NEWS' }))).resolves.toMatchObject({
      payload: ENVELOPE,
    });
    FakeXhr.reply = () => ({
      status: 200,
      statusText: 'OK',
      headers: 'Content-Type: text/html\r\n',
      body: '<html/>',
    });
    await expect(
      call(apiCall({ endpoint: 'news', source: 'CHECK_NEWS', payload: itemsPayload([]) })),
    ).resolves.toMatchObject({
      type: SUCCESS,
      payload: [],
    });
  });

  // The reply itself was good, so a rule that throws costs the payload and not the phase: the
  // dispatch still resolves with SUCCESS.
  it('a failing payload rule still resolves, with no payload', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { call } = testStore();
    const rule = () => {
      throw new Error('bug');
    };
    await expect(
      call(apiCall({ endpoint: 'news', source: 'CHECK_NEWS', payload: rule })),
    ).resolves.toMatchObject({
      type: SUCCESS,
      payload: undefined,
    });
  });

  it('a reply to a call sent before a logout does not fill the data slice', async () => {
    FakeXhr.reply = undefined;
    const { call, store } = testStore();
    const pending = call(apiCall({ endpoint: 'news', source: 'LOAD_NEWS', payload: itemsPayload([]) }));
    // The REQUEST phase has gone out already, so the call belongs to the old session; starting a
    // new one stands for a logout while it waits.
    startNewSession();
    await untilSent();
    FakeXhr.sent[0].xhr.respond(jsonReply(ENVELOPE));
    const result = await pending;
    // The reply keeps the number of the session it was sent in, one below the current one. The
    // data slice can therefore drop the payload, while the status slice still ends its loading;
    // otherwise the indicator would run on after the logout.
    expect(result.meta.session).toBe(getSession() - 1);
    expect(store.getState().news).toEqual([]);
    expect(store.getState().meta.news.isLoading).toBe(false);
  });

  it('plain actions pass through untouched', () => {
    const { store, seen } = testStore();
    store.dispatch({ type: 'PLAIN', payload: 1 });
    expect(seen).toEqual([{ type: 'PLAIN', payload: 1 }]);
    expect(FakeXhr.sent).toHaveLength(0);
  });
});

describe('failures', () => {
  const failing = (reply: FakeReply | 'error') => {
    FakeXhr.reply = () => reply;
  };
  const news = () => apiCall({ endpoint: 'news', source: 'LOAD_NEWS' });

  // Columns: the reply, the payload's status and status text, and the alert's text. The text is
  // the first that is not empty of the status text, the reply's message and the generic one. The
  // 504 with status text '' therefore shows 'Шлюз', and the 404 whose body 'nope' is no envelope
  // shows `NetworkError1`.
  it.each<[string, FakeReply | 'error', number, string, string]>([
    [
      '500',
      { status: 500, statusText: 'Internal Server Error' },
      500,
      'Internal Server Error',
      'Internal Server Error',
    ],
    [
      '404',
      { status: 404, statusText: 'Not Found', headers: 'Content-Type: text/html\r\n', body: '<h1>' },
      404,
      'Not Found',
      'Not Found',
    ],
    ['a network error', 'error', 500, NETWORK_TEXTS.NetworkError1, NETWORK_TEXTS.NetworkError1],
    [
      '504 without a status text (HTTP/2): the server message',
      { ...jsonReply({ result: { status: 0, message: 'Шлюз' } }, 504, '') },
      504,
      '',
      'Шлюз',
    ],
    [
      '404 without a status text or envelope: the generic text',
      { status: 404, statusText: '', body: 'nope' },
      404,
      '',
      NETWORK_TEXTS.NetworkError1,
    ],
  ])(
    '%s: one alert, and the response rewritten to carry its text',
    async (_name, reply, status, statusText, text) => {
      failing(reply);
      const { call, store } = testStore();
      const result = await call(news());
      // The response is replaced by an envelope holding the alerted text, so screens read one
      // shape for these statuses. `alerted` tells them the user has seen it; `failureAlerted`
      // reads that mark.
      expect(result).toEqual({
        type: FAILURE,
        payload: { status, statusText, response: { result: { status: 0, message: text } } },
        meta: { source: 'LOAD_NEWS', session: getSession(), alerted: true },
      });
      expect(toast.mock.calls).toEqual([[text]]);
      expect(store.getState().meta.news).toEqual({
        isLoading: false,
        error: { result: { status: 0, message: text } },
      });
    },
  );

  it('no reply within 30 s: FAILURE 504 with the time-out alert', async () => {
    // Has to come before the call, or the transport's 30 s timer would be a real one.
    jest.useFakeTimers();
    try {
      FakeXhr.reply = undefined;
      const { call } = testStore();
      const pending = call(news());
      await jest.advanceTimersByTimeAsync(30000);
      await expect(pending).resolves.toMatchObject({ type: FAILURE, payload: { status: 504 } });
      expect(toast.mock.calls).toEqual([[NETWORK_TEXTS.NetworkError2]]);
    } finally {
      // The shared `afterEach` restores spies, not timers.
      jest.useRealTimers();
    }
  });

  // Neither status is one that gets an alert, so the response stays as the server sent it. For the
  // 502 the body is not JSON and `response` is left out.
  it.each<[string, FakeReply, unknown]>([
    [
      '403 with a JSON body keeps it as read',
      jsonReply({ result: { status: 0, message: 'Запрещено' } }, 403, 'Forbidden'),
      { result: { status: 0, message: 'Запрещено' } },
    ],
    [
      '502 with an HTML body has no response',
      { status: 502, statusText: 'Bad Gateway', headers: 'Content-Type: text/html\r\n', body: '<html>' },
      undefined,
    ],
  ])('other statuses pass silently: %s', async (_name, reply, response) => {
    failing(reply);
    const { call, store } = testStore();
    const result = await call(news());
    expect(result.payload).toEqual({
      status: reply.status,
      statusText: reply.statusText,
      ...(response ? { response } : {}),
    });
    expect(toast).not.toHaveBeenCalled();
    // With no response to keep, the status slice falls back to the whole payload: for the 502 that
    // is its status and status text.
    expect(store.getState().meta.news.error).toEqual(response ?? result.payload);
  });

  // Being offline takes precedence over the status: 'Internal Server Error' is not alerted, and
  // the response carries the number, 500, in its message.
  it('offline: every status gives the one offline alert and "Server offline " + status', async () => {
    failing({ status: 500, statusText: 'Internal Server Error' });
    const { call } = testStore({ systemReducer: { offline: true } });
    const result = await call(news());
    expect(result.payload).toMatchObject({
      status: 500,
      response: { result: { status: 0, message: 'Server offline 500' } },
    });
    expect(toast.mock.calls).toEqual([[OFFLINE_TEXT]]);
  });

  // Step by step: the offline 401 gives the toast and is not counted; the first online 401 logs
  // out; the next, under a new token, does nothing more. A new token alone does not restart the
  // run.
  it('only the first 401 of the run logs out, silently; offline 401s do not count', async () => {
    failing({ status: 401, statusText: 'Unauthorized' });
    const { call, set } = testStore({ auth: { authToken: USER_TOKEN }, systemReducer: { offline: true } });

    await call(news());
    expect(logout).not.toHaveBeenCalled();

    set({ systemReducer: { offline: false } });
    const first = await call(news());
    expect(logout).toHaveBeenCalledTimes(1);
    expect(first.payload).toEqual({ status: 401, statusText: 'Unauthorized' });

    set({ auth: { authToken: 'after-new-login' } });
    await call(news());
    expect(logout).toHaveBeenCalledTimes(1);
    // The single toast is the offline one; both online 401s passed without an alert.
    expect(toast.mock.calls).toEqual([[OFFLINE_TEXT]]);
  });

  // The logout's rejection must stay inside the chain: the caller still gets the FAILURE of its
  // own call.
  it('a logout that fails does not break the failing call', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logout.mockRejectedValue(new Error('push delete failed'));
    failing({ status: 401, statusText: 'Unauthorized' });
    const { call } = testStore();
    await expect(call(news())).resolves.toMatchObject({ type: FAILURE, payload: { status: 401 } });
  });
});
