/*
 * Opens real event streams against a test server and checks that a sent message reaches every
 * listener, that closed listeners stop being counted, and that malformed messages are refused.
 * Tests wait for the `: connected` greeting before sending, since a message goes only to streams
 * already attached.
 */
import { startTestServer, type TestServer } from './startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** Listens to the event stream and collects its text. */
async function listen(): Promise<{ until(text: string): Promise<string>; stop(): void }> {
  const abort = new AbortController();
  const res = await server.call('/dev/push/events', { signal: abort.signal });
  expect(res.headers.get('content-type')).toContain('text/event-stream');
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let seen = '';
  return {
    async until(text) {
      // `seen` lives across calls, so text that came in an earlier chunk is found without another
      // read, and a frame split over chunks is still matched.
      while (!seen.includes(text)) {
        const { value, done } = await reader.read();
        if (done) throw new Error(`stream ended before "${text}"; got ${seen}`);
        seen += decoder.decode(value, { stream: true });
      }
      return seen;
    },
    stop: () => abort.abort(),
  };
}

async function clients(): Promise<number> {
  return (await server.dev<{ clients: number }>('GET', '/dev/push')).clients;
}

it('sends a message to every listening page as a named event', async () => {
  const first = await listen();
  const second = await listen();
  await first.until(': connected');
  await second.until(': connected');
  expect(await clients()).toBe(2);

  const message = { data: { relatedObject: '{"id":5,"type":"receipt"}' } };
  expect(await server.dev('POST', '/dev/push/send', { event: 'opened', message })).toEqual({ delivered: 2 });
  const frame = `event: opened\ndata: ${JSON.stringify(message)}\n\n`;
  expect(await first.until(frame)).toContain(frame);
  expect(await second.until(frame)).toContain(frame);

  first.stop();
  second.stop();
  // The server drops a client when its connection closes, some time after the abort. Polling
  // allows about half a second (50 waits of 10 ms) before the count is asserted.
  for (let i = 0; i < 50 && (await clients()) > 0; i++) await new Promise((r) => setTimeout(r, 10));
  expect(await clients()).toBe(0);
});

it.each([
  ['an unknown event', { event: 'silent', message: {} }],
  ['no message', { event: 'message' }],
])('refuses %s', async (_name, body) => {
  const res = await server.call('/dev/push/send', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(400);
});
