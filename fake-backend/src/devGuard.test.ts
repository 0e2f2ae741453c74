/*
 * Checks the guard on the control calls twice: first as a plain function over hand-made header
 * objects, then over real HTTP against a running test server and a payment provider server. The
 * HTTP half shares one instance of each server across its tests and resets only the first before
 * each test. Ordinary control calls go through that server's own helper, while calls that need
 * unusual Host, Origin or Content-Type headers go through a small raw request function. The tests
 * look at the refusal status and, where it matters, at whether the refused call left state or
 * faults unchanged.
 */
import http, { type IncomingHttpHeaders } from 'node:http';

import { devCallRefusal } from './devGuard';
import { createProviderServer, type ProviderServer } from './provider';
import { startTestServer, type TestServer } from './startTestServer';

describe('devCallRefusal', () => {
  const local = { host: '127.0.0.1:8080' };
  // A length of 2 is enough to count as a body. With an undefined type the header is left out
  // altogether, not sent empty.
  const withBody = (type: string | undefined) => ({
    ...local,
    'content-length': '2',
    ...(type === undefined ? {} : { 'content-type': type }),
  });

  // The port in Host is free, so LOCALHOST:9999 passes with own port 8080; only the port in Origin
  // is compared. A content-length of 0 counts as no body, so that row needs no type.
  it.each<[string, IncomingHttpHeaders]>([
    ['a local program', local],
    ['localhost on any port', { host: 'LOCALHOST:9999' }],
    ['IPv6 loopback', { host: '[::1]:8080' }],
    ['loopback without a port', { host: 'localhost' }],
    ['the served page', { ...local, origin: 'http://127.0.0.1:8080' }],
    ['the served page opened as localhost', { ...local, origin: 'http://localhost:8080' }],
    ['the served page over IPv6', { host: '[::1]:8080', origin: 'http://[::1]:8080' }],
    ['a JSON body', withBody('application/json; charset=utf-8')],
    ['a POST without a body', { ...local, 'content-length': '0' }],
  ])('lets %s call', (_name, headers) => {
    expect(devCallRefusal(headers, 8080)).toBeUndefined();
  });

  // The guard checks Host, then Origin, then the body type, and each row spoils just one of them,
  // so the status tells which check refused. The 415 rows therefore need a valid Host and no
  // Origin. The origin "null" is refused because it does not parse as a URL.
  it.each<[string, IncomingHttpHeaders, number]>([
    ['no Host', {}, 403],
    ['a rebound name', { host: 'attacker.example:8080' }, 403],
    ['a name that only starts as loopback', { host: '127.0.0.1.attacker.example' }, 403],
    ['a network address', { host: '192.168.1.5:8080' }, 403],
    ['a page of another site', { ...local, origin: 'https://attacker.example' }, 403],
    ['a page on another local port', { ...local, origin: 'http://127.0.0.1:3000' }, 403],
    ['another scheme on the own port', { ...local, origin: 'https://127.0.0.1:8080' }, 403],
    ['an opaque origin', { ...local, origin: 'null' }, 403],
    ['a text body', withBody('text/plain;charset=UTF-8'), 415],
    ['a form body (curl -d)', withBody('application/x-www-form-urlencoded'), 415],
    ['a multipart body', withBody('multipart/form-data; boundary=x'), 415],
    ['a body without a type', withBody(undefined), 415],
    ['a chunked body without a type', { ...local, 'transfer-encoding': 'chunked' }, 415],
  ])('refuses %s', (_name, headers, status) => {
    // An accepted call yields undefined here, which matches neither status, so a wrongly admitted
    // row fails.
    expect(devCallRefusal(headers, 8080)?.status).toBe(status);
  });

  it('lets no page call when the server has no port of its own (the provider)', () => {
    expect(devCallRefusal({ ...local, origin: 'http://127.0.0.1:8080' }, undefined)?.status).toBe(403);
    expect(devCallRefusal(local, undefined)).toBeUndefined();
  });
});

interface RawReply {
  status: number;
  type: string | undefined;
  body: string;
}

/** A request with headers fetch() would not send as given (Host, Origin); an event stream is cut after its head. */
function send(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const type = res.headers['content-type'];
      // An event stream stays open, so waiting for its end would hang the test. Resolving before
      // the destroy keeps a later connection error from rejecting the promise.
      if (type?.startsWith('text/event-stream')) {
        resolve({ status: res.statusCode ?? 0, type, body: '' });
        res.destroy();
        return;
      }
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type, body }));
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('the control calls of a running server', () => {
  let server: TestServer;
  let provider: ProviderServer;
  beforeAll(async () => {
    server = await startTestServer();
    provider = await createProviderServer({ port: 0 });
  });
  afterAll(() => Promise.all([server.close(), provider.close()]));
  // Puts back the seeds and empties the log and faults, so the count of 7 set below cannot leak
  // into another test.
  beforeEach(() => server.dev('POST', '/dev/reset'));

  const foreign = { Origin: 'https://attacker.example' };

  it('refuse a foreign page and change nothing', async () => {
    // Marks the state: had the refused reset run, this slice would be back at its seed.
    await server.dev('POST', '/dev/state', { unreadCounter: { count: 7 } });
    const reset = await send(`${server.url}/dev/reset`, { method: 'POST', headers: foreign });
    expect(reset.status).toBe(403);
    // No Origin is sent and the text is a valid fault order, so only the declared type can cause
    // the refusal.
    const fault = await send(`${server.url}/dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ path: 'contacts', status: 500 }),
    });
    expect(fault.status).toBe(415);

    expect((await server.dev<{ unreadCounter: unknown }>('GET', '/dev/state')).unreadCounter).toEqual({
      count: 7,
    });
    expect((await server.dev<{ faults: unknown[] }>('GET', '/dev/faults')).faults).toEqual([]);
  });

  it('refuse to show the request log under a rebound name', async () => {
    // Puts an entry in the log first, otherwise the missing "contacts" below would prove nothing.
    await server.call('/api/contacts');
    const reply = await send(`${server.url}/dev/log`, {
      headers: { Host: `attacker.example:${server.port}` },
    });
    expect(reply.status).toBe(403);
    expect(reply.body).not.toContain('contacts');
  });

  it("keep the served page's push stream open", async () => {
    const reply = await send(`${server.url}/dev/push/events`, {
      headers: { Origin: `http://localhost:${server.port}` },
    });
    expect(reply).toMatchObject({ status: 200, type: expect.stringContaining('text/event-stream') });
    expect((await send(`${server.url}/dev/push/events`, { headers: foreign })).status).toBe(403);
  });

  it("guard the payment provider's control calls too, for local programs only", async () => {
    const pageOfTheApp = { Origin: server.url };
    expect((await send(`${provider.url}/dev/log`, { headers: pageOfTheApp })).status).toBe(403);
    const reply = await send(`${provider.url}/dev/reply`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: JSON.stringify({ reply: 'not-json' }),
    });
    expect(reply.status).toBe(415);
    expect((await send(`${provider.url}/dev/reset`, { method: 'POST' })).status).toBe(200);
  });
});
