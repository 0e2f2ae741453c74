/*
 * Drives the push token routes over HTTP against one server that the tests share, with the state
 * reset before each. A test posts a form, optionally with a bearer token, and then reads the
 * stored records back through the dev state endpoint. That way both the answer and what was kept
 * are checked.
 */
import { startTestServer, type TestServer } from '../startTestServer';
import type { PushTokenRecord } from './push';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.dev('POST', '/dev/reset'));

const DEVICE_TOKEN = 'dd96dec43fb81c97Pixel 7';

function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

async function post(path: string, fields: Record<string, string>, bearer?: string) {
  const res = await server.call(`/api/${path}`, {
    method: 'POST',
    body: form(fields),
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
  });
  return { status: res.status, body: (await res.json()) as { result: { status: number } } };
}

async function tokens(): Promise<PushTokenRecord[]> {
  return (await server.dev<{ pushTokens: PushTokenRecord[] }>('GET', '/dev/state')).pushTokens;
}

it('ties a token to the device for a guest and to the user after login, once per token', async () => {
  const fields = { token: 'fcm-1', device_id: 'dd96dec43fb81c97', is_android: '1' };
  expect((await post('push/save-token', fields, DEVICE_TOKEN)).body.result.status).toBe(1);
  expect(await tokens()).toEqual([{ ...fields, is_android: 1, owner: 'device' }]);

  const userToken = await server.userToken();
  // Saving the same token again replaces its record, because the route drops the old `fcm-1` entry
  // before appending the new one. The list therefore still has one entry, now owned by the user.
  expect((await post('push/save-token', { ...fields, is_android: '0' }, userToken)).body.result.status).toBe(
    1,
  );
  expect(await tokens()).toEqual([{ ...fields, is_android: 0, owner: 'user', user_id: 1017 }]);

  expect((await post('push/delete-token', { token: 'fcm-1' }, userToken)).body.result.status).toBe(1);
  expect(await tokens()).toEqual([]);
});

it.each([
  ['no bearer', { token: 'fcm-1', device_id: 'd', is_android: '1' }, undefined, 401],
  ['no token', { device_id: 'd', is_android: '1' }, DEVICE_TOKEN, 200],
  ['an unknown device kind', { token: 'fcm-1', device_id: 'd', is_android: 'yes' }, DEVICE_TOKEN, 200],
])('refuses to save with %s', async (_name, fields, bearer, httpStatus) => {
  // A missing bearer is turned away with HTTP 401, while a bad field comes back as HTTP 200 with
  // `result.status` 0, so the two statuses are checked separately.
  const { status, body } = await post('push/save-token', fields, bearer);
  expect(status).toBe(httpStatus);
  expect(body.result.status).toBe(0);
  expect(await tokens()).toEqual([]);
});
