/* eslint-disable @typescript-eslint/no-require-imports -- the web half, loaded by its file name */
import { API_ORIGIN } from '../../core/config';
import type { PushService } from './types';

type WebPush = PushService & { PUSH_EVENTS_URL: string; PUSH_TOKEN_KEY: string };

/** A fresh page: the web half loaded anew. */
function loadWebPush(): WebPush {
  // The require runs synchronously inside the callback, so the variable is set before the return;
  // the `!` tells the compiler so.
  let loaded!: WebPush;
  // A separate module registry gives each load its own listener sets, stream and token variable,
  // while the fake storage carries over, as on a page reload.
  jest.isolateModules(() => {
    loaded = require('./index.ts') as WebPush;
  });
  return loaded;
}

/**
 * Stands in for the browser's event stream: it records every instance made, so a test can count
 * the streams and send events through them by hand.
 */
class FakeEventSource {
  static made: FakeEventSource[] = [];
  readonly listeners = new Map<string, ((event: MessageEvent) => void)[]>();
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }
  addEventListener(type: string, listener: (event: MessageEvent) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close(): void {
    this.closed = true;
  }
  emit(type: string, data: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener({ type, data } as MessageEvent);
  }
}

/**
 * Lives outside the loaded module, so a token written by one page can be found by the next.
 */
const stored = new Map<string, string>();
const fakeStorage = {
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => void stored.set(key, value),
};

beforeEach(() => {
  // The list is static and would otherwise carry streams over from the test before.
  FakeEventSource.made = [];
  stored.clear();
  Object.assign(globalThis, { EventSource: FakeEventSource, localStorage: fakeStorage });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  delete (globalThis as { EventSource?: unknown }).EventSource;
  delete (globalThis as { localStorage?: unknown }).localStorage;
  jest.restoreAllMocks();
});

it('makes the token once per install and keeps it', async () => {
  const page = loadWebPush();
  const token = await page.getToken();
  // The prefix is followed by two random ids, 32 hex digits together.
  expect(token).toMatch(/^web-[0-9a-f]{32}$/);
  expect(await page.getToken()).toBe(token);
  // The second call above is answered from the module's variable; this new page has to find the
  // token in storage.
  expect(await loadWebPush().getToken()).toBe(token);

  // Emptied storage amounts to a new install, so a different token is made.
  stored.clear();
  expect(await loadWebPush().getToken()).not.toBe(token);
});

it("hands the backend's events to the matching callbacks over one stream", () => {
  const page = loadWebPush();
  const opened = jest.fn();
  const foreground = jest.fn();
  const stopOpened = page.onNotificationOpened(opened);
  const stopForeground = page.onForegroundMessage(foreground);

  // Two listeners of different kinds were added, yet only one stream was opened.
  expect(FakeEventSource.made.map((s) => s.url)).toEqual([`${API_ORIGIN}/dev/push/events`]);
  const [stream] = FakeEventSource.made;
  const message = { data: { relatedObject: '{"id":5,"type":"news"}' } };
  stream.emit('opened', JSON.stringify(message));
  stream.emit('message', JSON.stringify({ data: { relatedObject: '{"id":6,"type":"userPush"}' } }));
  // Neither a text that fails to parse nor an array counts as a message record, so `opened` keeps
  // its single call.
  stream.emit('opened', 'not json');
  stream.emit('opened', '[1, 2]');

  expect(opened.mock.calls).toEqual([[message]]);
  expect(foreground.mock.calls).toEqual([[{ data: { relatedObject: '{"id":6,"type":"userPush"}' } }]]);

  // The stream closes only when both listener sets are empty: the foreground listener still holds
  // it open here.
  stopOpened();
  expect(stream.closed).toBe(false);
  stopForeground();
  expect(stream.closed).toBe(true);
});

it('keeps delivering when one callback throws', () => {
  const page = loadWebPush();
  const second = jest.fn();
  // Added first, so it throws before the second listener has had its turn.
  page.onNotificationOpened(() => {
    throw new Error('boom');
  });
  page.onNotificationOpened(second);
  FakeEventSource.made[0].emit('opened', '{"data":{}}');
  expect(second).toHaveBeenCalledWith({ data: {} });
});
