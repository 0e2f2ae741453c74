/*
 * Requests go over real HTTP to a fake backend that serves a small web build written to a
 * temporary folder, and the tests check status, headers and body text. One server and one folder
 * are set up before the tests and shared by them; no test changes either, so their order does not
 * matter. The case without a build starts a second server and closes it itself.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startTestServer, type TestServer } from './startTestServer';

let dir: string;
let server: TestServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'fake-backend-static-'));
  const web = path.join(dir, 'web');
  mkdirSync(path.join(web, 'html', 'fitness'), { recursive: true });
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><title>VelClient</title><div id="root"></div>');
  writeFileSync(path.join(web, 'bundle.js'), 'console.log(1)');
  writeFileSync(path.join(web, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(path.join(web, 'html', 'fitness', 'fitness.html'), '<p>Фитнес</p>');
  // Lies beside the served folder, not in it, so the two `secret.txt` addresses below have a real
  // file to miss.
  writeFileSync(path.join(dir, 'secret.txt'), 'outside');
  server = await startTestServer({ staticDir: web });
});
afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet a half-removed build.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the web build', () => {
  // Columns are address, status, part of the content type and part of the body. Addresses without
  // an extension fall back to index.html, while a missing `.js` or `.html` stays a 404. fetch()
  // itself collapses `/%2e%2e/` and sends `/secret.txt`; `..%2f` is no dot segment to the URL
  // parser, so that one reaches the server as written.
  it.each([
    ['/', 200, 'text/html', 'VelClient'],
    ['/bundle.js', 200, 'text/javascript', 'console.log'],
    ['/logo.png', 200, 'image/png', 'PNG'],
    ['/html/fitness/fitness.html', 200, 'text/html', 'Фитнес'],
    ['/LoginScreen', 200, 'text/html', 'VelClient'],
    ['/private/news/12', 200, 'text/html', 'VelClient'],
    ['/missing.js', 404, 'text/plain', 'Not found'],
    ['/html/fitness/missing.html', 404, 'text/plain', 'Not found'],
    ['/%2e%2e/secret.txt', 404, 'text/plain', 'Not found'],
    ['/..%2fsecret.txt', 404, 'text/plain', 'Not found'],
  ])('%s answers %i %s', async (address, status, type, text) => {
    const res = await server.call(address);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(await res.text()).toContain(text);
  });

  it('says so when there is no build to serve', async () => {
    // Port 0 gives this server a free port beside the shared one. It is closed before the
    // expectations, so a failed one does not leave it listening.
    const empty = await startTestServer({ staticDir: path.join(dir, 'nothing-here') });
    const res = await empty.call('/');
    await empty.close();
    expect(res.status).toBe(404);
    expect(await res.text()).toMatch(/No web build/);
  });
});

// The temporary build has no `media` folder, so the 200 cannot come from `staticDir`.
describe('the stand-in pictures', () => {
  it.each([
    ['/media/gallery/architect_1.jpg', 200, 'image/jpeg'],
    ['/media/gallery/missing.jpg', 404, 'text/plain'],
    ['/media/%2e%2e/src/server.ts', 404, 'text/plain'],
  ])('%s answers %i %s, whatever the web build holds', async (address, status, type) => {
    const res = await server.call(address);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });
});

describe('CORS', () => {
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://localhost', true],
    ['https://velmara.example', false],
    ['http://localhost.example.com', false],
  ])('answers a preflight from %s (allowed: %s)', async (origin, allowed) => {
    const res = await server.call('/api/service/unread-counter', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,platform',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    expect(res.headers.get('access-control-allow-headers')).toBe(allowed ? 'authorization,platform' : null);
  });

  // Browsers check the actual reply as well as the preflight, so the header has to be on both.
  it('marks the reply itself for a local origin', async () => {
    const res = await server.call('/api/contacts', { headers: { Origin: 'http://localhost:8081' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});
