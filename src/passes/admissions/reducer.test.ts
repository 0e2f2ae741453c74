/*
 * Checks the way from a server reply to the admissions state in two halves. First the payload
 * rules are run on hand-made transport replies: readable, refused, broken or not JSON at all. Then
 * the reducer is given ready success actions, without going through the rules, and the resulting
 * lists are compared. The page cases start from `loaded`, and cases that must change nothing
 * compare by identity, not by content.
 */
import { SUCCESS, FAILURE, type ApiCall, type TransportResponse } from '../../app/request/types';
import {
  ADMISSION_FAVORITE,
  LOAD_ACTIVE_ADMISSIONS,
  LOAD_ARCHIVE_ADMISSIONS,
  LOAD_CAR_BRANDS,
  LOAD_CATEGORIES_BY_OBJECT,
  LOAD_PLASTIC_CATEGORIES_BY_OBJECT,
  REQUEST_ADMISSION,
} from './actions';
import {
  BAD_REPLY_MESSAGE,
  admissionPagePayload,
  admissionReplyPayload,
  carBrandsPayload,
  debtPayload,
} from './payloads';
import { admissionsReducer, initialAdmissionsState, type AdmissionsState } from './reducer';

/**
 * The status stays 200 even for the HTML page and the broken JSON, so those cases turn on the body
 * and the content type alone.
 */
function reply(body: string, contentType = 'application/json; charset=utf-8'): TransportResponse {
  return {
    status: 200,
    statusText: 'OK',
    ok: true,
    headers: { 'content-type': contentType },
    text: () => Promise.resolve(body),
    // The body is parsed when `json()` is called, so broken JSON throws from the call itself and
    // the body can still be built for the test.
    json: () => Promise.resolve(JSON.parse(body) as unknown),
  };
}
const json = (value: unknown) => reply(JSON.stringify(value));
/**
 * The payload rules ignore their first two arguments, so an empty call and an undefined state are
 * enough.
 */
const NO_CALL = {} as ApiCall;

describe('the payloads', () => {
  it.each<[string, TransportResponse, unknown]>([
    [
      'items present',
      json({ result: { status: 1, obj: { items: [{ id: 1 }] } } }),
      { items: [{ id: 1 }], error: null },
    ],
    [
      'an empty list counts as present',
      json({ result: { status: 1, message: 'x', obj: { items: [] } } }),
      { items: [], error: null },
    ],
    [
      'refused without obj: the message',
      json({ result: { status: 0, message: 'Нет доступа' } }),
      { items: [], error: 'Нет доступа' },
    ],
    ['refused without a message', json({ result: { status: 0, obj: {} } }), { items: [], error: null }],
    [
      'items not a list',
      json({ result: { status: 1, message: 'm', obj: { items: { id: 1 } } } }),
      { items: [], error: 'm' },
    ],
    ['an HTML page', reply('<html>502</html>', 'text/html'), { items: [], error: BAD_REPLY_MESSAGE }],
    ['broken JSON', reply('{"result":'), { items: [], error: BAD_REPLY_MESSAGE }],
    ['JSON without result', json({ data: [] }), { items: [], error: BAD_REPLY_MESSAGE }],
  ])('list page: %s', async (_name, res, expected) => {
    expect(await admissionPagePayload(NO_CALL, undefined, res)).toEqual(expected);
  });

  it.each<[string, TransportResponse, unknown]>([
    [
      'a list',
      json({ result: { status: 1, obj: { items: [{ id: 1, name: 'Kia' }] } } }),
      [{ id: 1, name: 'Kia' }],
    ],
    ['no items: nothing', json({ result: { status: 0, message: 'нет' } }), undefined],
    ['unreadable: an empty list', reply('oops', 'text/plain'), []],
  ])('brands: %s', async (_name, res, expected) => {
    // Undefined means a readable reply without items, while the empty list means an unreadable
    // one. The reducer later stores an empty list for both.
    expect(await carBrandsPayload(NO_CALL, undefined, res)).toEqual(expected);
  });

  it.each<[string, TransportResponse, unknown]>([
    [
      'status 1 with a message still counts',
      json({ result: { status: 1, message: 'Долг 1200 ₽' } }),
      'Долг 1200 ₽',
    ],
    ['status 0 with a message', json({ result: { status: 0, message: 'Долг' } }), 'Долг'],
    ['an empty message', json({ result: { status: 1, message: '' } }), undefined],
    ['no message', json({ result: { status: 1 } }), undefined],
    ['unreadable', reply('<html/>', 'text/html'), undefined],
  ])('debt: %s', async (_name, res, expected) => {
    // The status plays no part: `debtMessage` looks at the text alone, so 0 and 1 give the same
    // notice.
    expect(await debtPayload(NO_CALL, undefined, res)).toEqual(expected);
  });

  it('a whole reply that cannot be read, or has no result, becomes a refusal with a message', async () => {
    const refusal = { result: { status: 0, message: BAD_REPLY_MESSAGE } };
    expect(await admissionReplyPayload(NO_CALL, undefined, reply('<html/>', 'text/html'))).toEqual(refusal);
    expect(await admissionReplyPayload(NO_CALL, undefined, json({ obj: {} }))).toEqual(refusal);
    const good = { result: { status: 1, message: '', obj: { items: [] } } };
    // A good reply comes through whole, with its `result` wrapper, because `storeCategories` looks
    // for `result` inside the payload.
    expect(await admissionReplyPayload(NO_CALL, undefined, json(good))).toEqual(good);
  });
});

/**
 * Without params the reducer takes the page as 0, and a category reply has no premises to be
 * stored under.
 */
const success = (source: string, payload: unknown, params?: Record<string, unknown>) => ({
  type: SUCCESS,
  payload,
  meta: params ? { source, params } : { source },
});

const A = { id: 1, model_type: 'admission' };
const B = { id: 2, model_type: 'number_detect' };
const C = { id: 3, model_type: 'admission' };
const loaded: AdmissionsState = { ...initialAdmissionsState, active: [A, B], archive: [A], favorite: [A] };

describe('the admissions slice', () => {
  it.each<[string, keyof AdmissionsState, string]>([
    ['active', 'active', LOAD_ACTIVE_ADMISSIONS],
    ['archive', 'archive', LOAD_ARCHIVE_ADMISSIONS],
    ['favourites', 'favorite', ADMISSION_FAVORITE],
  ])(
    '%s: the first page replaces, a later one appends, repeats kept; a refusal empties only the first page',
    (_n, key, source) => {
      // `loaded` holds just A in the archive and the favourites, so the list under test is set to
      // two items for the append cases to start alike.
      const base = { ...loaded, [key]: [A, B] };
      expect(admissionsReducer(base, success(source, { items: [C], error: null }, { page: 0 }))[key]).toEqual(
        [C],
      );
      // B is on both pages and stays twice: the append does not remove repeats.
      expect(
        admissionsReducer(base, success(source, { items: [B, C], error: null }, { page: 1 }))[key],
      ).toEqual([A, B, B, C]);
      expect(admissionsReducer(base, success(source, { items: [], error: 'нет' }, { page: 0 }))[key]).toEqual(
        [],
      );
      // The error text is not read by the reducer. A refused later page is simply a page of no
      // items, so appending it leaves A and B in place.
      expect(admissionsReducer(base, success(source, { items: [], error: 'нет' }, { page: 2 }))[key]).toEqual(
        [A, B],
      );
      // A success without a payload counts as a page of no items, which as the first page empties
      // the list.
      expect(admissionsReducer(base, success(source, undefined, { page: 0 }))[key]).toEqual([]);
    },
  );

  it.each<[string, 'categories' | 'plasticCategories', string]>([
    ['pass categories', 'categories', LOAD_CATEGORIES_BY_OBJECT],
    ['card categories', 'plasticCategories', LOAD_PLASTIC_CATEGORIES_BY_OBJECT],
  ])('%s: kept per premises; only status 1 (also "1") writes', (_n, key, source) => {
    const cat = (id: number) => ({ id, name: `К${id}` });
    let state = admissionsReducer(
      undefined,
      success(source, { result: { status: 1, obj: { items: [cat(1)] } } }, { id: 5 }),
    );
    state = admissionsReducer(
      state,
      success(source, { result: { status: '1', obj: { items: [cat(2)] } } }, { id: 7 }),
    );
    // The numeric ids 5 and 7 become text keys, and writing premises 7 leaves the entry of 5
    // alone.
    expect(state[key]).toEqual({ '5': [cat(1)], '7': [cat(2)] });
    // Identity matters here: the very same state object comes back, so nothing that compares by
    // reference sees a change.
    expect(
      admissionsReducer(state, success(source, { result: { status: 0, message: 'x' } }, { id: 7 })),
    ).toBe(state);
    expect(admissionsReducer(state, success(source, undefined, { id: 7 }))).toBe(state);
    // Status 1 without a list still writes: premises 5 loses its category and holds an empty list,
    // unlike the refusal above, which keeps the old entry.
    expect(admissionsReducer(state, success(source, { result: { status: 1 } }, { id: 5 }))[key]).toEqual({
      '5': [],
      '7': [cat(2)],
    });
  });

  it('the brands: a list is stored, anything else leaves an empty list', () => {
    const brands = [{ id: 1, name: '! - Lada' }];
    const state = admissionsReducer(undefined, success(LOAD_CAR_BRANDS, brands));
    expect(state.brands).toEqual(brands);
    // An undefined payload clears brands that were already stored; the old catalogue is not kept.
    expect(admissionsReducer(state, success(LOAD_CAR_BRANDS, undefined)).brands).toEqual([]);
  });

  it('other phases and sources change nothing', () => {
    expect(
      admissionsReducer(loaded, { type: FAILURE, payload: {}, meta: { source: LOAD_ACTIVE_ADMISSIONS } }),
    ).toBe(loaded);
    // The request's own success has no handler in this slice; the lists change when they are
    // loaded again.
    expect(admissionsReducer(loaded, success(REQUEST_ADMISSION, { result: { status: 1 } }))).toBe(loaded);
    // An action without `meta` names no source, and must pass through without throwing.
    expect(admissionsReducer(loaded, { type: SUCCESS, payload: { items: [] } })).toBe(loaded);
  });
});
