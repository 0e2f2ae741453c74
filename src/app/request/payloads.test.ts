/*
 * Checks how payload rules turn a reply into the payload of a "SUCCESS" action. Stub replies pass
 * through `readJson`, which looks at the declared content type before parsing; the rules then pick
 * out items, compute a value or return their fallback.
 */
import { derivedPayload, itemsPayload, readJson, wholeReply } from './payloads';
import { CALL_API, type ApiCall, type TransportResponse } from './types';

/**
 * An empty descriptor is enough, since these rules read only the reply.
 */
const action = { [CALL_API]: {} } as ApiCall;

/**
 * Leaving out `contentType` gives empty headers, so even a valid JSON body counts as not JSON.
 */
function reply(body: string, contentType?: string): TransportResponse {
  return {
    status: 200,
    statusText: 'OK',
    ok: true,
    headers: contentType ? { 'content-type': contentType } : {},
    text: () => Promise.resolve(body),
    json: () => Promise.resolve(JSON.parse(body)),
  };
}

const JSON_TYPE = 'application/json; charset=utf-8';
const envelope = (obj: unknown) => JSON.stringify({ result: { status: 1, obj } });

describe('itemsPayload', () => {
  // The fallback appears only when `readJson` yields undefined or null. Parsed JSON without items
  // gives undefined instead, while an empty array is truthy and so is returned as it is.
  it.each([
    ['items of a JSON envelope', reply(envelope({ items: [1, 2] }), JSON_TYPE), [1, 2]],
    ['an empty list counts as present', reply(envelope({ items: [] }), JSON_TYPE), []],
    ['a JSON reply without items: absent, not the fallback', reply(envelope({}), JSON_TYPE), undefined],
    ['a JSON reply without result: absent', reply('{"data":1}', JSON_TYPE), undefined],
    ['an HTML page with status 200: the fallback', reply('<html></html>', 'text/html'), 'FALLBACK'],
    ['no content type at all: the fallback', reply(envelope({ items: [1] })), 'FALLBACK'],
    ['declared JSON that does not parse: the fallback', reply('<html>', JSON_TYPE), 'FALLBACK'],
    ['the JSON value null: the fallback', reply('null', JSON_TYPE), 'FALLBACK'],
    ['a "+json" type is JSON', reply(envelope({ items: 'x' }), 'application/problem+json'), 'x'],
  ])('%s', async (_name, res, expected) => {
    await expect(itemsPayload('FALLBACK')(action, {}, res)).resolves.toEqual(expected);
  });
});

describe('whole reply and derived rules', () => {
  it('the whole reply is the parsed envelope, or absent when not JSON', async () => {
    await expect(wholeReply(action, {}, reply(envelope({ a: 1 }), JSON_TYPE))).resolves.toEqual({
      result: { status: 1, obj: { a: 1 } },
    });
    await expect(wholeReply(action, {}, reply('<html>', 'text/html'))).resolves.toBeUndefined();
  });

  it('a derived rule computes from the JSON, and falls back only when reading fails', async () => {
    const hasNews = derivedPayload(
      (json) => ({ hasNews: (json as { result?: { message?: string } }).result?.message !== 'Просмотрено' }),
      { hasNews: false },
    );
    const viewed = JSON.stringify({ result: { status: 1, message: 'Просмотрено' } });
    await expect(hasNews(action, {}, reply(viewed, JSON_TYPE))).resolves.toEqual({ hasNews: false });
    // A missing message differs from the viewed text, so the result is true. That proves the value
    // was computed, because the fallback would give false.
    await expect(hasNews(action, {}, reply('{"result":{}}', JSON_TYPE))).resolves.toEqual({ hasNews: true });
    await expect(hasNews(action, {}, reply('oops', 'text/plain'))).resolves.toEqual({ hasNews: false });
  });

  it('readJson reads a body that a rule already read once', async () => {
    // `readJson` keeps no copy of the body; the second read works because the stub's `text()`
    // resolves to the same string on each call.
    const res = reply('{"a":1}', JSON_TYPE);
    await readJson(res);
    await expect(readJson(res)).resolves.toEqual({ a: 1 });
  });
});
