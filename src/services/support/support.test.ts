/*
 * Checks the support feature from the choice of mode to the stored list. The mode and slice groups
 * call plain functions with made-up input, the token group sends through a store over `FakeXhr`
 * and reads the header that went out, and the creation group inspects the built actions without
 * sending them. Time, device token and network are all replaced, so the results do not depend on
 * the machine.
 */
import { apiCall } from '../../app/request/apiCall';
import { asGuest } from '../../app/request/guestCall';
import { SUCCESS, CALL_API, type ApiCall } from '../../app/request/types';
import type { RootState } from '../../app/store/rootReducer';
import type { GateSettings } from '../../app/start/gate';
import { FakeXhr, jsonReply } from '../../testing/FakeXhr';
import { formParts, installNativeFormData } from '../../testing/nativeFormData';
import { pipelineStore } from '../../testing/pipelineStore';
import { TEST_DEVICE_TOKEN } from '../../testing/testDevice';
import { createSupportGuestRequest, createSupportRequest, getSupports } from './actions';
import { initialSupportState, supportReducer, type SupportState } from './reducer';
import { supportsForMode } from './selectors';
import { decideSupportMode } from './supportMode';
import type { SupportMode } from './types';

// Jest lifts this call above the imports, so the factory fetches its replacement itself instead of
// using an imported name.
jest.mock('../../platform/device', () => jest.requireActual('../../testing/testDevice').testDevice);

// Done at module level because the creation table below calls the action creators while the tests
// are still being collected; a `beforeEach` would run too late for the bodies built there.
installNativeFormData();

/**
 * Passed in as `now`, so the interval cases never depend on the real clock.
 */
const NOW = 1_800_000_000_000;
const MINUTE = 60_000;
/**
 * With this 15-minute interval, an entry 14 minutes before `NOW` still admits the resident and one
 * 16 minutes before does not.
 */
const PIN = { pinOn: true, pinInterval: { interval: 15 * MINUTE } };

describe('for whom the support list acts', () => {
  // The columns are the name, the login, the lock settings, the last PIN entry, whether the
  // private part is open, and the expected mode. A last entry of 0 lies far more than 15 minutes
  // before `NOW`, so it acts as a PIN not yet entered.
  it.each<[string, { authToken?: string; remember?: boolean }, GateSettings, number, boolean, SupportMode]>([
    ['nobody logged in', {}, {}, 0, false, 'guest'],
    ['nobody logged in, even inside the private part', {}, {}, 0, true, 'guest'],
    ['remembered, no lock', { authToken: 't', remember: true }, {}, 0, false, 'resident'],
    ['remembered, a PIN not yet entered', { authToken: 't', remember: true }, PIN, 0, false, 'guest'],
    [
      'remembered, a fingerprint only',
      { authToken: 't', remember: true },
      { fingerPrintOn: true },
      0,
      false,
      'guest',
    ],
    [
      'remembered, the PIN entered within the interval',
      { authToken: 't', remember: true },
      PIN,
      NOW - 14 * MINUTE,
      false,
      'resident',
    ],
    [
      'remembered, the interval over',
      { authToken: 't', remember: true },
      PIN,
      NOW - 16 * MINUTE,
      false,
      'guest',
    ],
    [
      'a login not remembered counts as none on the start screen',
      { authToken: 't', remember: false },
      {},
      0,
      false,
      'guest',
    ],
    [
      'a login not remembered, inside the private part',
      { authToken: 't', remember: false },
      {},
      0,
      true,
      'resident',
    ],
    [
      'locked, but opened inside the private part',
      { authToken: 't', remember: true },
      PIN,
      0,
      true,
      'resident',
    ],
  ])('%s', (_name, auth, settings, lastPinEnterTime, insidePrivatePart, mode) => {
    expect(decideSupportMode({ auth, settings, lastPinEnterTime, now: NOW, insidePrivatePart })).toBe(mode);
  });
});

describe('the guest mark in the bearer rule', () => {
  // The reply must be set after `install`, which resets it to undefined. `install` also empties
  // `sent`, so the request of each case is found at index 0.
  beforeEach(() => {
    FakeXhr.install();
    FakeXhr.reply = () => jsonReply({ result: { status: 1, obj: { items: [] } } });
  });
  afterEach(() => FakeXhr.uninstall());

  // The source stays the same for all endpoints, so the cases differ only in endpoint, user token
  // and guest mark.
  const call = (endpoint: string) => apiCall({ endpoint, source: 'LOAD_SUPPORTS' });

  // The columns are the name, the guest mark, the user token, the endpoint and the expected
  // header, where undefined means that none is sent. The mark makes a guest endpoint use the
  // device token even while a user token is held; on another endpoint it withholds the user token
  // and puts nothing in its place.
  it.each<[string, boolean, string | undefined, string, string | undefined]>([
    ['a guest endpoint, a user token, no mark', false, 'user-1', 'service/support/list', 'Bearer user-1'],
    [
      'a guest endpoint, a user token, the mark',
      true,
      'user-1',
      'service/support/list',
      `Bearer ${TEST_DEVICE_TOKEN}`,
    ],
    [
      'a guest endpoint, nobody logged in, the mark',
      true,
      undefined,
      'appeal/messages/getMessage',
      `Bearer ${TEST_DEVICE_TOKEN}`,
    ],
    [
      'a guest endpoint, nobody logged in, no mark',
      false,
      undefined,
      'service/support-guest',
      `Bearer ${TEST_DEVICE_TOKEN}`,
    ],
    [
      'another endpoint, a user token, the mark: no token at all',
      true,
      'user-1',
      'account/objects',
      undefined,
    ],
    ['another endpoint, a user token, no mark', false, 'user-1', 'account/objects', 'Bearer user-1'],
    ['another endpoint, nobody logged in', true, undefined, 'account/appeals', undefined],
  ])('%s', async (_name, guest, authToken, endpoint, authorization) => {
    // Renamed to `send` because `call` already names the action builder above.
    const { call: send } = pipelineStore({}, { authToken });
    await send(guest ? asGuest(call(endpoint)) : call(endpoint));
    expect(FakeXhr.sent[0].headers.Authorization).toBe(authorization);
  });
});

describe('the creation bodies', () => {
  const PHOTO = { uri: 'file:///cache/a.png', type: 'image/png', name: 'attachment1.png' };
  // The blanks around the three texts show which fields are trimmed: title and content lose them,
  // the name keeps them.
  const values = {
    object: { id: 1201, name: 'кв. 1' },
    userName: ' Иван ',
    title: ' Тема ',
    content: ' Текст ',
  };
  const body = (action: ApiCall) => formParts(action[CALL_API].body);

  // The parts are compared as an ordered list, so moving a field in the body fails the case even
  // if its value is right. The numeric id 1201 is expected as the text "1201".
  it.each<[string, ApiCall, string, boolean, [string, unknown][]]>([
    [
      "a resident's: the three fields trimmed, no name, no token",
      createSupportRequest(values),
      'service/support',
      false,
      [
        ['title', 'Тема'],
        ['content', 'Текст'],
        ['object_id', '1201'],
      ],
    ],
    [
      "a guest's: the name as typed and the device token, the photo last",
      createSupportGuestRequest({ ...values, file: PHOTO }, TEST_DEVICE_TOKEN),
      'service/support-guest',
      true,
      [
        ['title', 'Тема'],
        ['content', 'Текст'],
        ['object_id', '1201'],
        ['user_name', ' Иван '],
        ['bearer_token', TEST_DEVICE_TOKEN],
        ['file', PHOTO],
      ],
    ],
  ])('%s', (_name, action, endpoint, guest, parts) => {
    expect(action[CALL_API].endpoint).toBe(endpoint);
    // A resident's action has no mark at all, and the comparison turns that undefined into false.
    expect(action[CALL_API].guest === true).toBe(guest);
    expect(body(action)).toEqual(parts);
  });

  it("a guest's list page carries the mark; a resident's does not", () => {
    // Page 1 starts at offset 1 × 30 = 30. The middle entry of `types` carries page, generation
    // and mode, which the reducer needs to place the answer.
    expect(getSupports(1, 3, 'guest')[CALL_API]).toMatchObject({
      guest: true,
      query: { offset: 30, limit: 30 },
      types: [{}, { meta: { params: { page: 1, generation: 3, mode: 'guest' } } }, {}],
    });
    expect(getSupports(0, 3, 'resident')[CALL_API].guest).toBeUndefined();
  });
});

describe('the support slice and the per-mode list', () => {
  // Ids run on from `from`: `items(31, 2)` gives 31 and 32.
  const items = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i, title: `t${from + i}`, created_at: '' }));
  // Builds a successful page load by hand, with the request's params in `meta`, so the reducer
  // runs without any sending.
  const page = (payload: unknown, params: Record<string, unknown>) => ({
    type: SUCCESS,
    payload,
    meta: { source: 'LOAD_SUPPORTS', params },
  });
  const run = (state: SupportState, ...actions: object[]) =>
    actions.reduce<SupportState>((s, a) => supportReducer(s, a as never), state);
  // Reads through the selector, so its mode check is tested together with the reducer.
  const ids = (state: SupportState, mode: SupportMode) =>
    supportsForMode({ support: state } as RootState, mode).map((s) => s.id);

  // The common starting point: 30 resident rows from generation 5. The cases share this one
  // object, which relies on the reducer returning a new state instead of changing the old one.
  const resident = run(initialSupportState, page(items(1, 30), { page: 0, generation: 5, mode: 'resident' }));

  // Generation 5 is current. Page 1 of generation 5 is appended, giving 32 rows; the same page
  // with generation 4 was asked for before a refresh and is dropped; a page 0 with generation 6
  // starts the list anew.
  it.each<[string, object, SupportMode, number[]]>([
    [
      'a later page is added',
      page(items(31, 2), { page: 1, generation: 5, mode: 'resident' }),
      'resident',
      items(1, 32).map((s) => s.id),
    ],
    [
      'a non-list page adds nothing',
      page({ x: 1 }, { page: 1, generation: 5, mode: 'resident' }),
      'resident',
      items(1, 30).map((s) => s.id),
    ],
    [
      'a first page that is no list empties it',
      page(undefined, { page: 0, generation: 6, mode: 'resident' }),
      'resident',
      [],
    ],
    [
      'a page asked before the refresh is dropped',
      page(items(31, 2), { page: 1, generation: 4, mode: 'resident' }),
      'resident',
      items(1, 30).map((s) => s.id),
    ],
    [
      "a guest's first page replaces it for the guest",
      page(items(90, 1), { page: 0, generation: 6, mode: 'guest' }),
      'guest',
      [90],
    ],
    [
      'creating a request changes nothing',
      { type: SUCCESS, payload: {}, meta: { source: 'CREATE_SUPPORT_REQUEST' } },
      'resident',
      items(1, 30).map((s) => s.id),
    ],
  ])('%s', (_name, action, mode, expected) => {
    expect(ids(run(resident, action), mode)).toEqual(expected);
  });

  it("never shows the resident's requests to a guest list, before its first page or after a failed one", () => {
    expect(ids(resident, 'guest')).toEqual([]);
    // This failure has no params, so nothing in it tells whose page was asked for; the guest's
    // list must stay empty all the same.
    const failed = run(resident, {
      type: 'FAILURE',
      payload: { status: 500 },
      meta: { source: 'LOAD_SUPPORTS' },
    });
    expect(ids(failed, 'guest')).toEqual([]);
    // A resident's later page cannot land in a guest's list.
    const guest = run(resident, page(items(90, 1), { page: 0, generation: 6, mode: 'guest' }));
    // Both pages have generation 6, so only the mode can tell them apart.
    expect(
      ids(run(guest, page(items(31, 1), { page: 1, generation: 6, mode: 'resident' })), 'guest'),
    ).toEqual([90]);
  });
});
