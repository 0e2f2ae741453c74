/*
 * Checks the push requests from the action that describes them to the HTTP request that leaves,
 * and the reducer that keeps the messaging token. Calls run through a request pipeline store over
 * a fake transport, so method, address, authorization and form fields are read from what was
 * really sent. The reducer is tested directly, because it must react to the local token action and
 * not to the phases of the request.
 */
import { API_URL } from '../../core/config';
import { withFakeTransport } from '../../testing/fakeTransport';
import { pipelineStore } from '../../testing/pipelineStore';
import { FakeXhr, jsonReply, type FakeReply } from '../../testing/FakeXhr';
import { FAILURE, REQUEST, SUCCESS, type ApiCall, type CallResult } from '../request/types';
import { deletePush, getBadgeNumberForIcon, SAVE_PUSH_TOKEN, savePush } from './actions';
import { savePushToken } from './pushTokenActions';
import { pushTokenReducer, type PushTokenState } from './reducer';

jest.mock('../../platform/device', () => jest.requireActual('../../testing/testDevice').testDevice);

/**
 * Builds a new store for each call, so no login or state carries over from one case to the next.
 */
function send(call: ApiCall, authToken?: string): Promise<CallResult> {
  return pipelineStore({}, { authToken }).call(call);
}

function fields(body: unknown): [string, FormDataEntryValue][] {
  const list: [string, FormDataEntryValue][] = [];
  (body as FormData).forEach((value, key) => list.push([key, value]));
  return list;
}

withFakeTransport();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the unread count for the launcher badge', () => {
  const envelope = (obj: unknown) => jsonReply({ result: { status: 1, message: '', obj } });

  // A missing count inside items gives 0, while missing items give undefined. A reply that is not
  // JSON still ends as a success with 0, and so would clear the badge.
  it.each<[string, unknown, FakeReply]>([
    ['a count', 4, envelope({ items: { count: 4 } })],
    ['a zero count', 0, envelope({ items: { count: 0 } })],
    ['no count', 0, envelope({ items: {} })],
    ['no items', undefined, envelope({})],
    ['a reply that is not JSON', 0, { status: 200, headers: 'Content-Type: text/html\r\n', body: '<html>' }],
  ])('%s gives the payload %p', async (_name, payload, reply) => {
    FakeXhr.reply = () => reply;
    const result = await send(getBadgeNumberForIcon());
    expect(result.type).toBe(SUCCESS);
    expect(result.payload).toBe(payload);
    const [sent] = FakeXhr.sent;
    // No login was given, so the request is authorised with the device token.
    expect([sent.method, sent.url, sent.headers.Authorization]).toEqual([
      'GET',
      `${API_URL}service/unread-counter`,
      'Bearer dd96dec43fb81c97Pixel 7',
    ]);
  });

  it('is a failure, which leaves the badge alone, when the server fails', async () => {
    FakeXhr.reply = () => jsonReply({}, 500, 'Internal Server Error');
    expect((await send(getBadgeNumberForIcon())).type).toBe(FAILURE);
  });
});

// Only the iOS kind gives "0"; the web row shows that a kind other than the two phone systems is
// sent as "1".
it.each([
  ['ios_device', '0'],
  ['android_device', '1'],
  ['web_device', '1'],
])('savePush with the device kind %s sends is_android %s', (kind, isAndroid) => {
  // The action is an object with a single descriptor as its value, so the form can be read without
  // running the request or knowing the key.
  const descriptor = Object.values(savePush('fcm-1', kind))[0] as ApiCall[keyof ApiCall] & { body: FormData };
  expect(fields(descriptor.body)).toEqual([
    ['token', 'fcm-1'],
    ['device_id', 'dd96dec43fb81c97'],
    ['is_android', isAndroid],
  ]);
});

it('deletePush goes with the logged-in user token, the token as its one field', async () => {
  FakeXhr.reply = () => jsonReply({ result: { status: 1, message: '', obj: { items: { deleted: true } } } });
  await send(deletePush('fcm-1'), 'user-token-7');
  const [sent] = FakeXhr.sent;
  expect([sent.method, sent.url, sent.headers.Authorization]).toEqual([
    'POST',
    `${API_URL}push/delete-token`,
    'Bearer user-token-7',
  ]);
  expect(fields(sent.body)).toEqual([['token', 'fcm-1']]);
});

describe('pushTokenReducer', () => {
  it('takes the token of the local action and keeps other fields', () => {
    // The extra field is there to show that the new token is merged into the state and does not
    // replace it.
    const before = { token: 'old', extra: 1 } as PushTokenState;
    const state = pushTokenReducer(before, savePushToken('new'));
    expect(state).toEqual({ token: 'new', extra: 1 });
  });

  // The payload carries a token on purpose. Getting back the same object, not just an equal one,
  // shows that the reducer did not touch the state.
  it.each([REQUEST, SUCCESS, FAILURE])('ignores the %s phase of the call that sends the token', (phase) => {
    const state = { token: 'kept' };
    expect(
      pushTokenReducer(state, { type: phase, meta: { source: SAVE_PUSH_TOKEN }, payload: { token: 'x' } }),
    ).toBe(state);
  });
});
