/*
 * Checks the API call descriptors built by the appeal actions, without sending anything. The first
 * group inspects what a descriptor asks for: endpoint, method, headers, form parts or query, and
 * the meta of its second type. The second group feeds fake responses to the descriptor's payload
 * function and compares what comes out, above all when the body is HTML or broken JSON. Both reach
 * the descriptor through the CALL_API key.
 */
import { CALL_API, type ApiCall, type TransportResponse } from '../../app/request/types';
import { formParts, installNativeFormData } from '../../testing/nativeFormData';
import {
  createAppeal,
  getAppeal,
  getAppeals,
  getAppealsDialog,
  getLimits,
  getStatuses,
  sendMessage,
  setRate,
} from './actions';

// Must run before the tables below: their actions are created while the file loads, as arguments
// of it.each, so a beforeEach would come too late for the form bodies.
installNativeFormData();

const descriptor = (action: ApiCall) => action[CALL_API];
const PHOTO = { uri: 'file:///cache/crop/a.jpg', type: 'image/jpeg', name: 'attachment1.jpg' };

describe('the request bodies', () => {
  // The parts are listed in the order expected. Numbers appear as text, so id 501 is '501'; text
  // is trimmed, blanks or undefined become '', and a missing conversation id becomes '0'.
  it.each<[string, ApiCall, string, [string, unknown][]]>([
    [
      'an appeal without a photo: exactly the three fields, trimmed',
      createAppeal({
        object: { id: 501, name: 'кв. 12' },
        title: '  Лифт ',
        content: ' Не едет\n',
        file: null,
      }),
      'service/appeal',
      [
        ['title', 'Лифт'],
        ['content', 'Не едет'],
        ['object_id', '501'],
      ],
    ],
    [
      'an appeal of blanks is sent empty, with its photo last',
      createAppeal({ object: { id: 7 }, title: '   ', content: undefined, file: PHOTO }),
      'service/appeal',
      [
        ['title', ''],
        ['content', ''],
        ['object_id', '7'],
        ['file', PHOTO],
      ],
    ],
    [
      'a text message',
      sendMessage({ appeal_id: 41, text: ' Добрый день ' }),
      'service/appeal/messages/sendMessage',
      [
        ['text', 'Добрый день'],
        ['appeal_id', '41'],
      ],
    ],
    [
      'a photo message: an empty text, the photo last',
      sendMessage({ appeal_id: 41, text: '', photo: PHOTO }),
      'service/appeal/messages/sendMessage',
      [
        ['text', ''],
        ['appeal_id', '41'],
        ['photo', PHOTO],
      ],
    ],
    [
      'the rating: the comment trimmed, then the stars',
      setRate({ appeal_id: 41, rating_comment: '  Спасибо ', rating: 3 }),
      'service/appeal/change-rating/41',
      [
        ['rating_comment', 'Спасибо'],
        ['rating', '3'],
      ],
    ],
    ['the conversation', getAppealsDialog(41), 'service/appeal/messages/getMessage', [['appeal_id', '41']]],
    [
      'the conversation without an id',
      getAppealsDialog(),
      'service/appeal/messages/getMessage',
      [['appeal_id', '0']],
    ],
  ])('%s', (_name, action, endpoint, parts) => {
    const call = descriptor(action);
    expect(call.endpoint).toBe(endpoint);
    expect(call.method).toBe('POST');
    expect(call.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    // Comparing arrays of pairs also fixes the order of the parts and fails on an extra one, such
    // as a file part for an appeal without a photo.
    expect(formParts(call.body)).toEqual(parts);
  });

  // Pages count from zero with 30 items each, so page 2 gives offset 60. Page and generation
  // travel in the meta params.
  it.each<[string, ApiCall, string, unknown, string, unknown]>([
    ['page 0', getAppeals(), 'account/appeals', { offset: 0, limit: 30 }, 'LOAD_APPEALS', { page: 0 }],
    [
      'page 2',
      getAppeals(2, 9),
      'account/appeals',
      { offset: 60, limit: 30 },
      'LOAD_APPEALS',
      { page: 2, generation: 9 },
    ],
    ['one appeal', getAppeal(41), 'account/appeal/41', undefined, 'LOAD_APPEAL', undefined],
    ['the limits', getLimits(), 'service/appeal/limits', undefined, 'LOAD_LIMITS', undefined],
    // Written with its leading slash: joined to the base address, it doubles the slash.
    ['the statuses', getStatuses(), '/service/appeal/statuses', undefined, 'LOAD_APPEAL_STATUSES', undefined],
  ])('GET %s', (_name, action, endpoint, query, source, params) => {
    const call = descriptor(action);
    expect(call).toMatchObject({ endpoint, method: 'GET', headers: { 'Content-Type': 'application/json' } });
    expect(call.query).toEqual(query);
    expect(call.types[1].meta).toEqual(params === undefined ? { source } : { source, params });
  });

  it('an id that is no whole number reaches no address', () => {
    // The error is thrown while the action is being built, so the calls are wrapped in functions
    // for toThrow to catch. NaN and 1.5 are both refused.
    expect(() => getAppeal(Number.NaN)).toThrow(RangeError);
    expect(() => setRate({ appeal_id: 1.5, rating: 5 })).toThrow(RangeError);
  });
});

/**
 * The response stays 200 and ok whatever the body, so the fallbacks below depend on the content
 * type or the parsing, not on the status.
 */
function reply(body: string, contentType = 'application/json; charset=utf-8'): TransportResponse {
  return {
    status: 200,
    statusText: 'OK',
    ok: true,
    headers: { 'content-type': contentType },
    text: () => Promise.resolve(body),
    // Parsing waits until json is called; with the broken body JSON.parse then throws.
    json: () => Promise.resolve(JSON.parse(body) as unknown),
  };
}

/**
 * Calls the payload function of the second type with an empty object as its second argument.
 * Promise.resolve lets a plain value and a promise be awaited alike.
 */
const payloadOf = (action: ApiCall, res: TransportResponse) =>
  Promise.resolve(descriptor(action).types[1].payload?.(action, {}, res));

const LIST = [{ id: 1 }];
const HTML = reply('<html>502</html>', 'text/html');
const BROKEN = reply('{"result":');

describe('the payloads and their fallbacks', () => {
  // A readable reply without the wanted items and an unreadable one differ: the list gives
  // undefined for the first and an empty array for the second, while one appeal gives null for
  // both.
  it.each<[string, ApiCall, TransportResponse, unknown]>([
    [
      'list: the items',
      getAppeals(),
      reply(JSON.stringify({ result: { status: 1, obj: { items: LIST } } })),
      LIST,
    ],
    [
      'list: a refusal without items gives nothing',
      getAppeals(),
      reply('{"result":{"status":0,"message":"x"}}'),
      undefined,
    ],
    ['list: HTML gives an empty list', getAppeals(), HTML, []],
    ['list: broken JSON gives an empty list', getAppeals(), BROKEN, []],
    [
      'one appeal: result.obj',
      getAppeal(4),
      reply('{"result":{"status":1,"obj":{"items":{"id":4}}}}'),
      { items: { id: 4 } },
    ],
    ['one appeal: without obj, null', getAppeal(4), reply('{"result":{"status":0}}'), null],
    ['one appeal: HTML, null', getAppeal(4), HTML, null],
    [
      'limits: the items',
      getLimits(),
      reply('{"result":{"status":1,"obj":{"items":{"title":30}}}}'),
      { title: 30 },
    ],
    ['limits: none, nothing', getLimits(), reply('{"result":{"status":1,"obj":{}}}'), undefined],
    ['limits: broken JSON, an empty record', getLimits(), BROKEN, {}],
    [
      'messages: the top-level data',
      getAppealsDialog(1),
      reply('{"result":{"status":1},"data":{"messages":[{"id":1}]}}'),
      LIST,
    ],
    [
      'messages: in the envelope they do not count',
      getAppealsDialog(1),
      reply('{"result":{"status":1,"obj":{"items":{"messages":[1]}}}}'),
      undefined,
    ],
    ['messages: HTML, an empty list', getAppealsDialog(1), HTML, []],
    ['statuses: HTML, an empty list', getStatuses(), HTML, []],
  ])('%s', async (_name, action, res, payload) => {
    await expect(payloadOf(action, res)).resolves.toEqual(payload);
  });

  // An empty appeal is enough here, because only the descriptor is looked at and no body is
  // compared.
  it('creation, sending and rating read the whole reply', () => {
    for (const action of [
      createAppeal({}),
      sendMessage({ appeal_id: 1 }),
      setRate({ appeal_id: 1, rating: 5 }),
    ])
      expect(descriptor(action).types[1].payload).toBeUndefined();
  });
});
