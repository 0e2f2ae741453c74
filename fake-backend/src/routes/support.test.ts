/*
 * Exercises the support routes over HTTP, mainly from a guest's device, and checks that one
 * device's requests and conversations stay out of reach of other callers. Ownership follows the
 * bearer token, so the tests repeat the same calls with different tokens and compare what each one
 * sees. Both the state and the resident's token are renewed before each test.
 */
import { startTestServer, type TestServer } from '../startTestServer';

let server: TestServer;
let userToken: string;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the login, so the token is issued against the fresh state.
  await server.dev('POST', '/dev/reset');
  userToken = await server.userToken();
});

const DEVICE = 'dd96dec43fb81c97Pixel 7';
type Reply = {
  result: { status: number; message: string; obj?: { items?: unknown } };
  data?: { messages?: unknown[] };
};

/**
 * Takes pairs in an array, not an object, so that a test controls the order of the fields, which
 * the route checks.
 */
async function post(path: string, token: string, parts: [string, string][]): Promise<Reply> {
  const body = new FormData();
  for (const [name, value] of parts) body.append(name, value);
  const res = await server.call(`/api/${path}`, {
    method: 'POST',
    body,
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Reply;
}

async function list(token: string): Promise<number[]> {
  const res = await server.call('/api/service/support/list?offset=0&limit=30', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const reply = (await res.json()) as { result: { obj: { items: { id: number }[] } } };
  return reply.result.obj.items.map((item) => item.id);
}

/**
 * A valid guest request in the exact order the route expects. The spaces around the name are
 * accepted, whereas a title or content with such spaces is refused.
 */
const GUEST: [string, string][] = [
  ['title', 'Не могу войти'],
  ['content', 'Пишет, что неверный пароль'],
  ['object_id', '1201'],
  ['user_name', ' Иван '],
  ['bearer_token', DEVICE],
];

describe('guest support requests', () => {
  it.each<[string, [string, string][], string]>([
    [
      'a blank name',
      GUEST.map(([n, v]) => [n, n === 'user_name' ? '   ' : v]),
      'Необходимо заполнить «Имя».',
    ],
    [
      'another token in the body',
      GUEST.map(([n, v]) => [n, n === 'bearer_token' ? 'x' : v]),
      'Токен в запросе не совпадает с токеном устройства.',
    ],
    ['the fields out of order', [GUEST[1], GUEST[0], ...GUEST.slice(2)], 'Поля: ожидались'],
  ])('refuses %s', async (_name, parts, message) => {
    const reply = await post('service/support-guest', DEVICE, parts);
    expect(reply.result.status).toBe(0);
    expect(reply.result.message).toContain(message);
    expect(await list(DEVICE)).toEqual([]);
  });

  it("keeps a device's requests and conversations to that device", async () => {
    const created = await post('service/support-guest', DEVICE, GUEST);
    expect(created.result.status).toBe(1);
    const [id] = await list(DEVICE);
    expect(await list('another-device-token')).toEqual([]);
    // The resident still sees just the two seeded requests, so the guest's new one did not leak
    // into that list.
    expect(await list(userToken)).toEqual([7001, 7002]);

    const own = await post('service/appeal/messages/getMessage', DEVICE, [['appeal_id', String(id)]]);
    expect(own.data?.messages).toEqual([]);
    // Another device tries this guest's conversation, then this guest tries two ids that are not
    // its own. Each must be refused without any `data`.
    for (const [token, dialog] of [
      ['another-device-token', String(id)],
      [DEVICE, '7001'],
      [DEVICE, '41'],
    ]) {
      const foreign = await post('service/appeal/messages/getMessage', token, [['appeal_id', dialog]]);
      expect(foreign.result.status).toBe(0);
      expect(foreign.data).toBeUndefined();
    }
  });
});
