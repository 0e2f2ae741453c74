/*
 * Runs request bodies and query strings through a live test server and checks what a route handler
 * is given and what the request log keeps. An echo route, registered for both POST and GET,
 * returns its context as JSON, so the assertions see the parsed values after a full trip over
 * HTTP. One server serves all the tests; the reset before each of them is what lets a test take
 * the first log entry as its own request. Tests of refused bodies bypass `send`, which insists on
 * status 200.
 */
import http from 'node:http';

import { ok } from './envelope';
import type { Route } from './route';
import { startTestServer, type TestServer } from './startTestServer';

/** Answers what the handler was given. */
const echo: Route = {
  method: 'POST',
  path: 'echo',
  access: 'public',
  // File bytes go back as UTF-8 text because a Buffer put into JSON turns into a list of byte
  // numbers. The size is the parser's own count, so it can be checked apart from the text.
  handler: (ctx) =>
    ok({
      fields: ctx.fields,
      files: ctx.files.map((f) => ({
        name: f.name,
        filename: f.filename,
        mimeType: f.mimeType,
        size: f.size,
        text: f.data.toString('utf8'),
      })),
      objects: ctx.fieldAll('objects[]'),
      email: ctx.field('email'),
      json: ctx.json,
      query: ctx.query,
    }),
};
const echoGet: Route = { ...echo, method: 'GET' };

/**
 * The handler's answer after its trip through JSON: a key whose value is undefined is dropped
 * there, hence the optional `email` and `json`.
 */
type Echo = {
  fields: { name: string; value: string }[];
  files: { name: string; filename: string; mimeType: string; size: number; text: string }[];
  objects: string[];
  email?: string;
  json?: unknown;
  query: Record<string, string | string[]>;
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ extraRoutes: [echo, echoGet] });
});
afterAll(() => server.close());
beforeEach(() => server.dev('POST', '/dev/reset'));

/**
 * Leaves the Content-Type to fetch unless `init` sets one, so a FormData body gets its boundary
 * and URLSearchParams its own type. The status is checked before the envelope is unwrapped, so a
 * refusal fails here and not as a missing property.
 */
async function send(init: RequestInit, query = ''): Promise<Echo> {
  const res = await server.call(`/api/echo${query}`, { method: 'POST', ...init });
  expect(res.status).toBe(200);
  return ((await res.json()) as { result: { obj: { items: Echo } } }).result.obj.items;
}

describe('multipart bodies', () => {
  function registrationForm(): FormData {
    const form = new FormData();
    form.append('email', 'resident@velmara.test');
    form.append('firstname', 'Анна');
    form.append('objects[]', '12');
    form.append('objects[]', '7');
    form.append('is_legal', '0');
    form.append('photo_passport_main', new Blob(['ПАСПОРТ'], { type: 'image/jpeg' }), 'паспорт 1.jpg');
    form.append(
      'photo_passport_selfie',
      new Blob([new Uint8Array(1000)], { type: 'image/png' }),
      'selfie.png',
    );
    return form;
  }

  it('keep fields in order with their repeats, and file parts with name, type and size', async () => {
    const seen = await send({ body: registrationForm() });
    expect(seen.fields).toEqual([
      { name: 'email', value: 'resident@velmara.test' },
      { name: 'firstname', value: 'Анна' },
      { name: 'objects[]', value: '12' },
      { name: 'objects[]', value: '7' },
      { name: 'is_legal', value: '0' },
    ]);
    expect(seen.objects).toEqual(['12', '7']);
    expect(seen.email).toBe('resident@velmara.test');
    // Size counts bytes, not characters: the seven Cyrillic letters of the first file take two
    // bytes each in UTF-8, giving 14. The second file is matched loosely to leave out its text of
    // 1000 zero characters.
    expect(seen.files).toEqual([
      {
        name: 'photo_passport_main',
        filename: 'паспорт 1.jpg',
        mimeType: 'image/jpeg',
        size: 14,
        text: 'ПАСПОРТ',
      },
      expect.objectContaining({
        name: 'photo_passport_selfie',
        filename: 'selfie.png',
        mimeType: 'image/png',
        size: 1000,
      }),
    ]);
  });

  it('are logged with the order of all parts and without the file bytes', async () => {
    const form = new FormData();
    form.append('a', '1');
    form.append('photo', new Blob(['xyz'], { type: 'image/jpeg' }), 'p.jpg');
    form.append('b', '2');
    await send({ body: form });
    const [entry] = await server.log();
    expect(entry.parts).toEqual(['a', 'photo', 'b']);
    // The comparison is exact, so an entry that also carried the file's `data` would fail it.
    expect(entry.files).toEqual([
      { name: 'photo', filename: 'p.jpg', mimeType: 'image/jpeg', size: 3, truncated: false },
    ]);
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('without a boundary are refused with 400 and the reason is logged', async () => {
    // An explicit Content-Type stops fetch from adding a boundary. busboy then throws on
    // construction, which the parser turns into a `BodyError` with its default status 400.
    const res = await server.call('/api/echo', {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: 'email=x',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ result: { status: 0 } });
    expect((await server.log())[0].bodyError).toMatch(/boundary/i);
  });
});

describe('other bodies', () => {
  it('reads a URL-encoded form as fields', async () => {
    const seen = await send({
      body: new URLSearchParams([
        ['login', 'a b'],
        ['code', '1234'],
      ]),
    });
    expect(seen.fields).toEqual([
      { name: 'login', value: 'a b' },
      { name: 'code', value: '1234' },
    ]);
  });

  it('parses a JSON body and refuses a broken one', async () => {
    const headers = { 'Content-Type': 'application/json' };
    expect((await send({ headers, body: '{"query":"Озёрная"}' })).json).toEqual({ query: 'Озёрная' });
    expect((await server.call('/api/echo', { method: 'POST', headers, body: '{"query":' })).status).toBe(400);
  });
});

describe('query strings', () => {
  // In the third case `%20%2012` is two encoded spaces followed by 12, so the expected text has a
  // double space. The last case sends a bare "?" and must give an empty record.
  it.each([
    ['?offset=0&limit=10', { offset: '0', limit: '10' }],
    ['?ids=1&ids=2', { ids: ['1', '2'] }],
    ['?q=%D0%9E%D0%B7%D1%91%D1%80%D0%BD%D0%B0%D1%8F%20%2012', { q: 'Озёрная  12' }],
    ['?q=a+b&empty=', { q: 'a b', empty: '' }],
    ['?', {}],
  ])('%s gives %j', async (search, query) => {
    // The target goes out as written: fetch() and URL parsing would drop a bare "?".
    const text = await new Promise<string>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port: server.port, path: `/api/echo${search}` }, (res) => {
          let body = '';
          // Decoding in the stream keeps a Cyrillic letter whole when its two bytes arrive in
          // different chunks.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => resolve(body));
        })
        .on('error', reject);
    });
    expect((JSON.parse(text) as { result: { obj: { items: Echo } } }).result.obj.items.query).toEqual(query);
    const [entry] = await server.log();
    expect(entry.url).toBe(`/api/echo${search}`);
    expect(entry.query).toEqual(query);
  });
});
