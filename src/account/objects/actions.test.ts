/*
 * Checks the object and catalogue requests in two halves. The first half reads the call
 * descriptors the action creators build: address, query, and the source and params that travel
 * with the reply. The second feeds hand-made replies to catalogListPayload, which turns the
 * catalogue's two shapes, a record of names by id or a list of rows, into one list of id and name.
 */
import { CALL_API, type ApiCall, type TransportResponse } from '../../app/request/types';
import {
  LOAD_FLAT_LIST,
  LOAD_MY_OBJECTS,
  LOAD_OBJECTS_LIST,
  LOAD_STREET_LIST,
  catalogListPayload,
  getFlatsInObject,
  getMyObjects,
  getMyObjectsForAdmission,
  getObjectsOnStreet,
  getStreetList,
} from './actions';

const descriptor = (action: ApiCall) => action[CALL_API];

describe('the five requests', () => {
  // Columns: name, action, expected address, query, source and params. The address holds the
  // encoded id, while params keep the id as it was passed: 12 stays a number and '121' a text. In
  // the last row each slash becomes %2F and the question mark %3F, so the whole id remains a
  // single path segment.
  it.each<[string, ApiCall, string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['getMyObjects', getMyObjects(), 'account/objects', {}, LOAD_MY_OBJECTS, {}],
    [
      'getMyObjectsForAdmission',
      getMyObjectsForAdmission(),
      'account/objects',
      { isRequest: 1 },
      LOAD_MY_OBJECTS,
      {},
    ],
    ['getStreetList', getStreetList(), 'catalog/street', {}, LOAD_STREET_LIST, {}],
    ['getObjectsOnStreet', getObjectsOnStreet(12), 'catalog/house/12', {}, LOAD_OBJECTS_LIST, { id: 12 }],
    ['getFlatsInObject', getFlatsInObject('121'), 'catalog/object/121', {}, LOAD_FLAT_LIST, { id: '121' }],
    [
      'an id cannot reach another address',
      getObjectsOnStreet('1/../../auth?x=1'),
      'catalog/house/1%2F..%2F..%2Fauth%3Fx%3D1',
      {},
      LOAD_OBJECTS_LIST,
      { id: '1/../../auth?x=1' },
    ],
  ])('%s', (_name, action, endpoint, query, source, params) => {
    const call = descriptor(action);
    expect(call).toMatchObject({
      endpoint,
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      query,
    });
    expect(call.body).toBeUndefined();
    // The second entry of types is the one that carries the payload reader and the meta; params
    // tell which street or house a list belongs to.
    expect(call.types[1].meta).toEqual({ source, params });
  });

  it('the objects calls read the whole reply; the catalogue calls their list', () => {
    expect(descriptor(getMyObjects()).types[1].payload).toBeUndefined();
    expect(descriptor(getStreetList()).types[1].payload).toBe(catalogListPayload);
  });
});

function reply(body: string, contentType = 'application/json; charset=utf-8'): TransportResponse {
  return {
    status: 200,
    statusText: 'OK',
    ok: true,
    headers: { 'content-type': contentType },
    text: () => Promise.resolve(body),
    // Parsing waits until json is called, so a reply with the broken body '{"result":' can be
    // built and the error arises while the payload is being read.
    json: () => Promise.resolve(JSON.parse(body) as unknown),
  };
}
/**
 * The object is built before it is written out, and JavaScript puts small whole-number keys first
 * in ascending order: { '12': 'A', '3': 'B' } already leaves as 3, 12. Cases that depend on
 * another key order in the body therefore write the JSON by hand.
 */
const envelope = (obj: unknown) => JSON.stringify({ result: { status: 1, message: '', obj } });

describe('catalogListPayload', () => {
  // Three rows pin down the order of a record. '007' is not the plain form of a whole number, so
  // it stays among the other keys in reply order, after 2 and 10. Keys as long as 99999999999 lie
  // beyond the range JavaScript sorts by itself, and as texts '100000000000' would come first, so
  // they need a numeric comparison.
  it.each<[string, TransportResponse, unknown]>([
    [
      'a record: whole-number keys ascending, as texts',
      reply(envelope({ items: { '12': 'A', '3': 'B' } })),
      [
        { id: '3', name: 'B' },
        { id: '12', name: 'A' },
      ],
    ],
    [
      'a record: other keys after, in the reply order',
      reply('{"result":{"status":1,"obj":{"items":{"b7":"X","10":"Y","007":"Z","a1":"W","2":"V"}}}}'),
      [
        { id: '2', name: 'V' },
        { id: '10', name: 'Y' },
        { id: 'b7', name: 'X' },
        { id: '007', name: 'Z' },
        { id: 'a1', name: 'W' },
      ],
    ],
    [
      'a record: long whole numbers still in numeric order',
      reply(
        '{"result":{"status":1,"obj":{"items":{"100000000000":"big","99999999999":"less","5":"small"}}}}',
      ),
      [
        { id: '5', name: 'small' },
        { id: '99999999999', name: 'less' },
        { id: '100000000000', name: 'big' },
      ],
    ],
    [
      'a list: the server order and ids kept',
      reply(
        envelope({
          items: [
            { id: 12, name: 'A' },
            { id: 3, name: 'B' },
          ],
        }),
      ),
      [
        { id: 12, name: 'A' },
        { id: 3, name: 'B' },
      ],
    ],
    [
      'a list: only rows with a text or number id and a text name',
      reply(
        envelope({
          items: [
            null,
            { id: 1, name: 'Лесная' },
            { id: 2, name: null },
            { id: 3, name: { ru: 'Садовая' } },
            { id: '4', name: 'Озёрная' },
            { id: null, name: 'Без id' },
            { id: { value: 5 }, name: 'Id-запись' },
            { name: 'Нет id' },
            'Строка',
            7,
            [8, 'Список'],
            { id: 9, name: '' },
          ],
        }),
      ),
      [
        { id: 1, name: 'Лесная' },
        { id: '4', name: 'Озёрная' },
        { id: 9, name: '' },
      ],
    ],
    [
      'a record: keys whose name is not a text left out',
      reply(envelope({ items: { '1': 'Лесная', '2': null, '3': 5, '4': { name: 'X' }, '5': 'Озёрная' } })),
      [
        { id: '1', name: 'Лесная' },
        { id: '5', name: 'Озёрная' },
      ],
    ],
    ['an empty record', reply(envelope({ items: {} })), []],
    ['an empty list', reply(envelope({ items: [] })), []],
    ['items of another kind', reply(envelope({ items: 'none' })), []],
    ['no items', reply(envelope({})), undefined],
    ['null items', reply(envelope({ items: null })), undefined],
    ['no obj', reply('{"result":{"status":0,"message":"Ошибка"}}'), undefined],
    ['no result', reply('{}'), undefined],
    ['an HTML page', reply('<html></html>', 'text/html'), []],
    ['a JSON type over a broken body', reply('{"result":'), []],
  ])('%s', async (_name, res, payload) => {
    // Missing or null items give undefined, while an empty, unusable or unreadable reply gives an
    // empty list. The promise must resolve in each case, even for the broken body. The state
    // argument is undefined, so the result may depend on the reply alone.
    await expect(catalogListPayload(getStreetList(), undefined, res)).resolves.toEqual(payload);
  });
});
