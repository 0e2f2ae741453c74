/*
 * Checks the server's own behaviour over HTTP, apart from any one endpoint's data: who may call
 * what, injected faults, the reset, and the error envelopes for calls that cannot be served. All
 * groups share one running server with two extra routes, one that echoes the caller and one that
 * throws. Faults, tokens and state therefore carry over between tests, and the groups reset the
 * server through /dev/reset where they need a fresh start. Several tests also read the request log
 * to see what the server recorded about the call just made.
 */
import { RESIDENT_EMAIL } from './auth';
import { ok } from './envelope';
import type { Route } from './route';
import { startTestServer, type TestServer } from './startTestServer';

const whoAmI: Route = {
  method: 'GET',
  path: 'account/whoami',
  access: 'user',
  handler: (ctx) => ok({ id: ctx.user?.id, email: ctx.user?.email }),
};
/**
 * Throws on purpose, to show that a failing handler ends as a 500 envelope and not as a broken
 * connection.
 */
const broken: Route = {
  method: 'GET',
  path: 'broken',
  access: 'public',
  handler: () => {
    throw new Error('boom');
  },
};

const JSON_TYPE = { 'Content-Type': 'application/json' };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ extraRoutes: [whoAmI, broken] });
});
afterAll(() => server.close());

describe('bearer tokens', () => {
  // Filled in beforeAll, which runs after the case table below has been built.
  const tokens: Record<string, string | undefined> = {};

  // The order matters: the first token is issued before the reset and the second after it. Issued
  // together, both would be forgotten.
  beforeAll(async () => {
    // A token the server issued before a reset is one it no longer knows.
    tokens.forgotten = await server.userToken();
    await server.dev('POST', '/dev/reset');
    tokens.user = await server.userToken();
  });

  // Functions rather than strings, because the tokens do not exist yet when the tests are
  // declared; each header is built when its case runs.
  const headerFor: Record<string, () => string | undefined> = {
    'user token': () => `Bearer ${tokens.user}`,
    'device token of 40 chars': () => `Bearer ${'d'.repeat(40)}`,
    'device token with a blank': () => 'Bearer 3f2a9c1e-77b0 sdk_gphone64',
    'token of 41 chars': () => `Bearer ${'d'.repeat(41)}`,
    'forgotten user token': () => `Bearer ${tokens.forgotten}`,
    'bare "Bearer"': () => 'Bearer ',
    'another scheme': () => 'Basic dXNlcjpwYXNz',
    'no header': () => undefined,
  };

  // caller → [public "contacts", guest-capable "service/unread-counter", private "account/whoami"]
  const expected: Record<string, [number, number, number]> = {
    'user token': [200, 200, 200],
    'device token of 40 chars': [200, 200, 401],
    'device token with a blank': [200, 200, 401],
    'token of 41 chars': [200, 401, 401],
    'forgotten user token': [200, 401, 401],
    'bare "Bearer"': [200, 401, 401],
    'another scheme': [200, 401, 401],
    'no header': [200, 401, 401],
  };
  const endpoints = ['contacts', 'service/unread-counter', 'account/whoami'];
  // Pairs each caller with the three endpoints in the order of the status triples: 8 callers by 3
  // endpoints make 24 cases.
  const cases = Object.entries(expected).flatMap(([caller, statuses]) =>
    endpoints.map((endpoint, i) => [caller, endpoint, statuses[i]] as const),
  );

  it.each(cases)('%s on %s answers %i', async (caller, endpoint, status) => {
    const authorization = headerFor[caller]();
    const res = await server.call(`/api/${endpoint}`, {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });
    expect(res.status).toBe(status);
    const body = (await res.json()) as { result: { status: number } };
    // The envelope has a status of its own, 1 for success and 0 for a refusal, which must agree
    // with the HTTP status.
    expect(body.result.status).toBe(status === 200 ? 1 : 0);
  });

  it('gives the handler the user the token belongs to and logs the header as sent', async () => {
    const res = await server.call('/api/account/whoami', {
      headers: { Authorization: `Bearer ${tokens.user}` },
    });
    expect(await res.json()).toEqual({
      result: { status: 1, message: '', obj: { items: { id: 1017, email: RESIDENT_EMAIL } } },
    });
    // The server adds the entry before it answers, so the last one belongs to the call just made.
    const entry = (await server.log()).at(-1);
    expect(entry).toMatchObject({ path: 'account/whoami', caller: 'user', status: 200 });
    expect(entry?.headers.authorization).toBe(`Bearer ${tokens.user}`);
  });
});

describe('faults', () => {
  // A fault left by one test would otherwise answer the contacts calls of the next.
  beforeEach(() => server.dev('POST', '/dev/reset'));

  const api = (path: string, init?: RequestInit) => server.call(`/api/${path}`, init);

  // Each row holds a name, the fault, then the expected status, content type and a piece of the
  // body. Rows without a status expect 200, and rows without a contentType show the type chosen
  // from the body: HTML for text starting with "<", plain text for other strings, JSON for
  // objects.
  it.each([
    ['a status alone', { status: 500 }, 500, 'application/json', '"status":0'],
    ['an HTML page with 200', { body: '<html><body>Bad Gateway</body></html>' }, 200, 'text/html', '<html>'],
    [
      'broken JSON',
      { status: 200, body: '{"result":', contentType: 'application/json' },
      200,
      'application/json',
      '{"result":',
    ],
    [
      'an envelope of its own',
      { body: { result: { status: 0, message: 'Нет' } } },
      200,
      'application/json',
      '"Нет"',
    ],
    ['a status and a text', { status: 502, body: 'upstream down' }, 502, 'text/plain', 'upstream down'],
  ])('answers %s', async (_name, fault, status, type, text) => {
    await server.dev('POST', '/dev/faults', { path: 'contacts', ...fault });
    const res = await api('contacts');
    expect(res.status).toBe(status);
    // Only a part of the header is compared, since the server may add a charset to the type.
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(text);
  });

  it('drops the connection without an answer', async () => {
    // The path is given with its /api/ prefix here and without it in the other tests; both forms
    // must match the same call.
    await server.dev('POST', '/dev/faults', { path: '/api/contacts', drop: true });
    await expect(api('contacts')).rejects.toThrow();
    const entry = (await server.log()).at(-1);
    expect(entry).toMatchObject({ path: 'contacts', fault: 'drop' });
    // The request is logged before the connection is cut, but no reply is made, so the entry keeps
    // no status.
    expect(entry?.status).toBeUndefined();
  });

  it('delays, then answers normally', async () => {
    await server.dev('POST', '/dev/faults', { path: 'contacts', delayMs: 300 });
    const started = Date.now();
    const res = await api('contacts');
    // Asks for 290 of the 300 ms, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.status).toBe(200);
    // A delay alone does not replace the reply: the route still answers and its status is logged.
    expect((await server.log()).at(-1)).toMatchObject({ fault: 'delay', status: 200 });
  });

  it('uses faults up in the order they were added and then answers normally', async () => {
    await server.dev('POST', '/dev/faults', { path: 'contacts', status: 503, times: 1 });
    await server.dev('POST', '/dev/faults', { path: 'contacts', status: 502, times: 1 });
    const statuses = [];
    // The calls go out one after another, so each takes the next fault; the third finds none left
    // and reaches the route.
    for (let i = 0; i < 3; i++) statuses.push((await api('contacts')).status);
    expect(statuses).toEqual([503, 502, 200]);
  });

  it('applies to its method and path only; "*" matches any rest', async () => {
    // The lower-case method must still match a POST call, while GET on the same path passes
    // through.
    await server.dev('POST', '/dev/faults', { path: 'contacts', method: 'post', status: 500 });
    await server.dev('POST', '/dev/faults', { path: 'service/*', status: 418 });
    expect((await api('contacts')).status).toBe(200);
    // Without the fault this would be a 405, as contacts does not take POST. The 500 shows that
    // faults come before the route lookup.
    expect((await api('contacts', { method: 'POST' })).status).toBe(500);
    expect((await api('service/unread-counter')).status).toBe(418);
  });

  it('are all gone after DELETE /dev/faults', async () => {
    await server.dev('POST', '/dev/faults', { path: 'contacts', status: 500 });
    await server.dev('DELETE', '/dev/faults');
    expect((await api('contacts')).status).toBe(200);
  });

  // Each row breaks one rule, and its last item is a word the error must contain. "no effect" has
  // a path and a count but nothing to do to the call.
  it.each([
    ['no path', { status: 500 }, 'path'],
    ['no effect', { path: 'contacts', times: 2 }, 'at least one'],
    ['a status out of range', { path: 'contacts', status: 1000 }, 'status'],
    ['zero times', { path: 'contacts', drop: true, times: 0 }, 'times'],
  ])('refuses a fault with %s', async (_name, fault, problem) => {
    const res = await server.call('/dev/faults', {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify(fault),
    });
    expect(res.status).toBe(400);
    expect(JSON.stringify(await res.json())).toContain(problem);
  });
});

describe('reset', () => {
  it('brings back the seeds and forgets the log, the faults and the issued tokens', async () => {
    const token = await server.userToken();
    await server.dev('POST', '/dev/state', { unreadCounter: { count: 7 } });
    await server.dev('POST', '/dev/faults', { path: 'contacts', status: 500 });
    const auth = { headers: { Authorization: `Bearer ${token}` } };
    // Shows that the patch took effect; otherwise the seeded count after the reset would prove
    // nothing.
    expect(await (await server.call('/api/service/unread-counter', auth)).json()).toMatchObject({
      result: { obj: { items: { count: 7 } } },
    });

    await server.dev('POST', '/dev/reset');

    // Read before the API calls below, as each of those adds an entry of its own.
    expect(await server.log()).toEqual([]);
    expect((await server.call('/api/contacts')).status).toBe(200);
    // The same header was accepted before the reset; now its token is unknown and counts as no
    // login.
    expect((await server.call('/api/account/whoami', auth)).status).toBe(401);
    const state = await server.dev<Record<string, unknown>>('GET', '/dev/state');
    expect(state.unreadCounter).toEqual({ count: 2 });
    expect(state.sessions).toEqual({});
  });

  it('refuses to patch a slice that does not exist', async () => {
    const res = await server.call('/dev/state', {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ nosuch: 1 }),
    });
    expect(res.status).toBe(400);
  });
});

describe('unknown calls', () => {
  // The reset test group ends with a refused patch, and this brings the shared server back to its
  // seeds before the next calls.
  beforeAll(() => server.dev('POST', '/dev/reset'));

  it.each([
    ['an unknown endpoint', 'GET', 'nothing/12', 404],
    ['a path with a trailing slash', 'GET', 'contacts/', 404],
    ['a known endpoint with another method', 'POST', 'contacts', 405],
    ['a handler that throws', 'GET', 'broken', 500],
  ])('%s answers an error envelope', async (_name, method, path, status) => {
    // The server runs in this process and logs a thrown handler error to the console. The output
    // is silenced for the call only and restored before the checks, so a failed check cannot leave
    // the mock in place.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await server.call(`/api/${path}`, { method });
    quiet.mockRestore();
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({
      result: { status: 0, obj: { error: [{ message: expect.any(String) }] } },
    });
  });
});
