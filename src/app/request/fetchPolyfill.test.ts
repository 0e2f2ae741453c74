/*
 * Drives the transport against `FakeXhr`, which takes the place of the XMLHttpRequest global and
 * records what was sent. `FakeXhr.reply` decides how a request is answered; left unset, the
 * request stays open until the test fires an event on the recorded `xhr` or the time limit runs
 * out. Error reports are caught by a spy, so the tests can also count them.
 */
import { AppMetricaHelper } from '../analytics/AppMetricaHelper';
import { REQUEST_TIMEOUT_MS, fetchPolyfill } from './fetchPolyfill';
import { FakeXhr, jsonReply } from '../../testing/FakeXhr';
import { NETWORK_TEXTS, translateForTests as mockTranslate } from '../../testing/networkTexts';

// The arrow delays the use of `mockTranslate` until a text is asked for, when the imports have
// loaded.
jest.mock('../../kit/i18n/AppTranslate', () => ({
  AppTranslate: { t: (key: string) => mockTranslate(key) },
}));

const URL = 'http://127.0.0.1:8080/api/contacts';

let reportError: jest.SpyInstance;

beforeEach(() => {
  FakeXhr.install();
  reportError = jest.spyOn(AppMetricaHelper, 'reportError').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restored here and not in the tests, so a failed expectation cannot leave fake timers to the
  // next test.
  jest.useRealTimers();
  reportError.mockRestore();
  FakeXhr.uninstall();
});

describe('fetchPolyfill', () => {
  it('sends method, headers and body and hands back status, parsed headers and text', async () => {
    // The X-Trace value has colons of its own: the name ends at the first one, and the closing
    // line break adds no header.
    FakeXhr.reply = () => ({
      status: 201,
      statusText: 'Created',
      headers: 'Content-Type: application/json\r\nX-Trace: a:b:c\r\n',
      body: '{"result":{"status":1}}',
    });
    const res = await fetchPolyfill(URL, {
      method: 'post',
      headers: { platform: 'android_34' },
      body: 'text',
    });

    expect(FakeXhr.sent).toHaveLength(1);
    expect(FakeXhr.sent[0]).toMatchObject({
      method: 'POST',
      url: URL,
      headers: { platform: 'android_34' },
      body: 'text',
    });
    expect(FakeXhr.sent[0].xhr.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(res).toMatchObject({ status: 201, statusText: 'Created', ok: true });
    expect(res.headers).toEqual({ 'content-type': 'application/json', 'x-trace': 'a:b:c' });
    expect(await res.text()).toBe('{"result":{"status":1}}');
    expect(await res.json()).toEqual({ result: { status: 1 } });
    expect(reportError).not.toHaveBeenCalled();
  });

  it('accepts a request record in place of an address; a GET without a body sends null', async () => {
    FakeXhr.reply = () => jsonReply({});
    await fetchPolyfill({ url: URL, method: 'GET' });
    expect(FakeXhr.sent[0]).toMatchObject({ method: 'GET', url: URL, body: null });
  });

  it("puts a call without file parts on the wire within the caller's turn", async () => {
    FakeXhr.reply = () => jsonReply({});
    // Keep the promise unawaited here: an `await` before the check would let a delayed send pass
    // too.
    const reply = fetchPolyfill(URL, { method: 'GET' });
    // Nothing awaited yet: a call made while the page is busy starting goes out at once.
    expect(FakeXhr.sent).toHaveLength(1);
    await reply;
  });

  it('sends a form body without a hand-set Content-Type, so the boundary gets written', async () => {
    FakeXhr.reply = () => jsonReply({});
    const form = new FormData();
    form.append('email', 'a@b.c');
    // A multipart type set by hand has no boundary, and a server could not split the form with it;
    // only that header is dropped, Authorization stays.
    await fetchPolyfill(URL, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Bearer t' },
      body: form,
    });
    expect(FakeXhr.sent[0].headers).toEqual({ Authorization: 'Bearer t' });
    expect(FakeXhr.sent[0].body).toBe(form);
  });

  // An abort shares 504 with the time-out, so the text and the report are what tell them apart.
  it.each([
    ['a network error', 'error' as const, 500, NETWORK_TEXTS.NetworkError1, 'Http onerror'],
    ['an abort', 'abort' as const, 504, NETWORK_TEXTS.NetworkError3, 'Http onabort'],
  ])(
    'resolves %s (%s) as status %i with its text and reports it',
    async (_name, answer, status, text, report) => {
      FakeXhr.reply = () => answer;
      const res = await fetchPolyfill(URL);
      expect(res).toMatchObject({ status, statusText: text, ok: false });
      expect(await res.text()).toBe('');
      expect(reportError.mock.calls).toEqual([[report]]);
    },
  );

  it('resolves the XHR time-out event as 504', async () => {
    const pending = fetchPolyfill(URL);
    await Promise.resolve();
    await Promise.resolve();
    FakeXhr.sent[0].xhr.fireTimeout();
    await expect(pending).resolves.toMatchObject({ status: 504, statusText: NETWORK_TEXTS.NetworkError2 });
    expect(reportError.mock.calls).toEqual([['Http ontimeout']]);
  });

  it('gives up after 30 s without a reply: 504, reported once, the request aborted', async () => {
    jest.useFakeTimers();
    let settled = false;
    const pending = fetchPolyfill(URL).then((res) => {
      settled = true;
      return res;
    });
    // At 29,999 ms the promise must still be open; the next millisecond fires the limit.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    await expect(pending).resolves.toMatchObject({ status: 504, statusText: NETWORK_TEXTS.NetworkError2 });
    expect(FakeXhr.sent[0].xhr.aborted).toBe(true);
    // The time-out settles before it aborts the request, so an abort event that follows is not
    // reported as a second failure.
    expect(reportError.mock.calls).toEqual([['Http ontimeout']]);
  });

  it('ignores events after it has settled (a late reply after the time-out)', async () => {
    jest.useFakeTimers();
    const pending = fetchPolyfill(URL);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    // The promise already holds its 504, and `settle` drops whatever comes after.
    FakeXhr.sent[0].xhr.respond(jsonReply({ late: true }));
    await expect(pending).resolves.toMatchObject({ status: 504 });
  });

  it('never rejects, even when the request cannot be opened', async () => {
    // `open` throws inside the promise's executor, where an uncaught error would reject; the
    // transport turns it into the 500 of a network error.
    const open = jest.spyOn(FakeXhr.prototype, 'open').mockImplementation(() => {
      throw new Error('bad address');
    });
    try {
      await expect(fetchPolyfill('::not an address')).resolves.toMatchObject({ status: 500 });
      expect(reportError.mock.calls).toEqual([['Http onerror']]);
    } finally {
      open.mockRestore();
    }
  });
});
