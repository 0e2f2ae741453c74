import { startTestServer, type TestServer } from '../startTestServer';
import { SEEN_MESSAGE } from './news';
import { NOTICE_NOT_FOUND_MESSAGE, SEEDED_NOTICES, UNSEEN_NOTICE_MESSAGE } from './notices';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.dev('POST', '/dev/reset'));

interface Envelope<T> {
  result: { status: number; message: string; obj: { items?: T } };
}
interface Notice {
  id: number;
  name: string;
  date: string;
  is_read: boolean;
}

async function call<T>(path: string, token: string, method = 'GET'): Promise<Envelope<T>> {
  const res = await server.call(`/api/${path}`, { method, headers: { Authorization: `Bearer ${token}` } });
  expect(res.status).toBe(200);
  return (await res.json()) as Envelope<T>;
}

it('pages the resident’s notices, newest first, with dates in the server format', async () => {
  const token = await server.userToken();
  const pages = [];
  for (const offset of [0, 20, 40])
    pages.push(
      (await call<Notice[]>(`account/notice?offset=${offset}&limit=20`, token)).result.obj.items ?? [],
    );
  expect(pages.map((p) => p.length)).toEqual([20, SEEDED_NOTICES - 20, 0]);
  const all = pages.flat();
  expect(new Set(all.map((n) => n.id)).size).toBe(SEEDED_NOTICES);
  expect(all[0].date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  expect(all.filter((n) => !n.is_read).map((n) => n.id)).toEqual([all[0].id, all[1].id]);
});

it('reading the newest notices lowers the count and ends the unseen mark', async () => {
  const token = await server.userToken();
  const count = async () =>
    (await call<{ count: number }>('notice/unread-counter', token)).result.obj.items?.count;
  const check = async () => (await call('notice/check-last-notice', token)).result.message;
  expect([await count(), await check()]).toEqual([2, UNSEEN_NOTICE_MESSAGE]);

  expect((await call('account/notice/read/25', token, 'POST')).result.status).toBe(1);
  expect((await call<Notice>('account/notice/25', token)).result.obj.items?.is_read).toBe(true);
  expect([await count(), await check()]).toEqual([1, SEEN_MESSAGE]);
  await call('account/notice/read/25', token, 'POST');
  expect(await count()).toBe(1);
});

it.each(['999', 'abc', '1.5'])('an unknown notice %s is refused', async (id) => {
  const token = await server.userToken();
  for (const [path, method] of [
    [`account/notice/${id}`, 'GET'],
    [`account/notice/read/${id}`, 'POST'],
  ]) {
    const { result } = await call(path, token, method);
    expect([result.status, result.message]).toEqual([0, NOTICE_NOT_FOUND_MESSAGE]);
  }
});

it('refuses a guest', async () => {
  const res = await server.call('/api/account/notice?offset=0&limit=20', {
    headers: { Authorization: 'Bearer dd96dec43fb81c97Pixel 7' },
  });
  expect(res.status).toBe(401);
});
