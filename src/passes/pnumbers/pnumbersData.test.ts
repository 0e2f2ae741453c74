/*
 * Covers the plate numbers' data side without a network or a screen. The request cases build an
 * action and inspect its call descriptor and form parts; nothing is dispatched. The rest feed
 * hand-made records to the plate pattern, the two ways of finding a record by id, and the reducer,
 * whose state is passed on from one action to the next.
 */
import { CALL_API, SUCCESS, type ApiCall } from '../../app/request/types';
import type { RootState } from '../../app/store/rootReducer';
import { formParts, installNativeFormData } from '../../testing/nativeFormData';
import {
  ADD_PNUMBER,
  DEACTIVATE_PNUMBER,
  LOAD_PNUMBERS,
  LOAD_PNUMBERS_HISTORY,
  LOAD_TEXTS,
  deactivatePNumber,
  footerTextOf,
  getFooterText,
  savePNumber,
} from './actions';
import { plateWarning } from './plate';
import { findPlateItem } from './pnumberLookup';
import { initialPNumbersState, pnumbersReducer } from './reducer';
import { pnumbersItemSelector } from './selectors';
import type { PNumber, PNumberFormValues } from './types';

// Runs before the cases because `savePNumber` fills a `FormData`, whose parts `formParts` later
// reads back as name and value pairs.
installNativeFormData();

/**
 * The action carries its request under the `CALL_API` key, so the cases look at the descriptor
 * there and never send it.
 */
const descriptor = (action: ApiCall) => action[CALL_API];
const PHOTO = { uri: 'file:///sts.jpg', type: 'image/jpeg', name: 'attachment1700000000000.jpg' };
const OBJECT = { id: 501, fullname: 'ул. Озёрная, д. 1, кв. 12' };
const BRAND = { id: 6, name: 'Toyota', name_ru: 'Тойота' };

describe('savePNumber', () => {
  it.each<[string, Partial<PNumberFormValues>, [string, unknown][]]>([
    [
      'a new number: trimmed, upper-cased (Cyrillic too), the inner space kept, the photo as a file',
      { old_sts_id: null, object: OBJECT, brand: BRAND, number: ' в777ко 99 ', photo_sts: PHOTO },
      [
        ['object_id', '501'],
        ['brand', '6'],
        ['number', 'В777КО 99'],
        ['photo_sts', PHOTO],
      ],
    ],
    [
      'a replacement names the replaced number first and sends its own photo reference as a text',
      { old_sts_id: 301, object: OBJECT, brand: BRAND, number: 'а123вс77', photo_sts: 'sts/301.jpg' },
      [
        ['old_sts_id', '301'],
        ['object_id', '501'],
        ['brand', '6'],
        ['number', 'А123ВС77'],
        ['photo_sts', 'sts/301.jpg'],
      ],
    ],
    [
      'no brand, no number, no photo: none of their parts',
      { old_sts_id: null, object: OBJECT, brand: null, number: null, photo_sts: null },
      [['object_id', '501']],
    ],
    [
      'a photo reference of another form is no photo',
      { old_sts_id: 301, object: OBJECT, number: 'А1', photo_sts: { path: 'x' } as never },
      [
        ['old_sts_id', '301'],
        ['object_id', '501'],
        ['number', 'А1'],
      ],
    ],
  ])('%s', (_name, values, parts) => {
    const call = descriptor(savePNumber(values));
    expect(call).toMatchObject({
      endpoint: 'numbers-detect/set-number',
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(call.query).toBeUndefined();
    // The arrays are compared in order, so a part that is missing, added or moved fails the row.
    // Ids are expected as text: the brand's 6 becomes '6'.
    expect(formParts(call.body)).toEqual(parts);
    // The whole `meta` is compared, so the source must be right and no `params` value may come
    // with it.
    expect(call.types[1].meta).toEqual({ source: ADD_PNUMBER });
  });
});

describe('the two GET calls', () => {
  it('deactivatePNumber: the encoded id in the path, the multipart header, no body, no query', () => {
    // `encodeURIComponent` turns each slash into %2F and leaves the dots, so an id with slashes
    // stays one path segment and cannot change which endpoint is called.
    const call = descriptor(deactivatePNumber('7/../../auth'));
    expect(call).toMatchObject({
      endpoint: 'numbers-detect/deactivate/7%2F..%2F..%2Fauth',
      method: 'GET',
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(call.body).toBeUndefined();
    expect(call.query).toBeUndefined();
    expect(call.types[1].meta).toEqual({ source: DEACTIVATE_PNUMBER });
  });

  it('getFooterText: no headers of its own, no query; its text only from a reply with status 1', () => {
    const call = descriptor(getFooterText());
    expect(call).toMatchObject({ endpoint: 'numbers-detect/text-footer', method: 'GET', headers: {} });
    expect(call.query).toBeUndefined();
    expect(call.types[1].meta).toEqual({ source: LOAD_TEXTS });
    expect(footerTextOf({ result: { status: 1, obj: { items: { text: 'Подвал' } } } })).toBe('Подвал');
    expect(footerTextOf({ result: { status: 0, obj: { items: { text: 'Подвал' } } } })).toBeUndefined();
    // An empty list in place of the `items` record has no `text`, so even a reply with status 1
    // gives undefined.
    expect(footerTextOf({ result: { status: 1, obj: { items: [] } } })).toBeUndefined();
  });
});

describe('the plate pattern warns, never for an empty field', () => {
  it.each<[string, boolean]>([
    ['А123ВС77', false],
    ['а123вс777', false],
    ['', false],
    ['A123BC77', true], // Latin look-alikes
    ['А123 ВС77', true],
    ['А123ВС77 ', true],
    ['Б123ВС77', true], // not a plate letter
    ['А123ВС7', true],
    ['А123ВС7777', true],
  ])('%j warns: %s', (typed, warns) => {
    // The pattern must cover the whole text as typed. A region of two or three digits passes in
    // either letter case, while one of one or four digits warns, and so does a blank inside or at
    // the end, although saving would trim the outer one.
    expect(plateWarning(typed)).toBe(warns);
  });
});

/**
 * The number is made from the id, as in N7 for 7, so a result shows which record was found;
 * `extra` comes last and can override it. The cast allows ids given as text.
 */
const record = (id: unknown, extra: Partial<PNumber> = {}): PNumber =>
  ({ id, model_type: 'number_detect', number: `N${String(id)}`, ...extra }) as PNumber;

describe('the record of a pushed id', () => {
  // Id 301 is a pass in `active` and a plate in `archive`, so a lookup by id alone would stop at
  // the wrong item. The ids 7 and '302' differ in type on purpose.
  const active = [{ id: 301, model_type: 'admission' }, record(7), record('302')];
  const archive = [record(301), record(303)];
  it.each<[string, unknown, unknown]>([
    ['a pass with the same id is no plate number', 301, 301],
    ['an id given as text matches a whole-number id', '7', 7],
    ['a whole-number id matches an id given as text', 302, '302'],
    ['the active list comes first', 303, 303],
    ['an id in neither list', 999, undefined],
    ['an empty text matches nothing', '', undefined],
  ])('%s', (_name, wanted, foundId) => {
    // The strict comparison is with the found item's own id, not the wanted one: '7' finds the
    // record whose id is the number 7. An empty text is no id at all, so it finds nothing.
    expect(findPlateItem(wanted, active, archive)?.id).toBe(foundId);
  });

  it('pnumbersItemSelector: the active list, then the history, same value and type', () => {
    const state = {
      pnumbers: { active: [record(1), record(2)], history: [record(2, { number: 'old' }), record(3)] },
    };
    // The factory is given a function that reads the wanted id from the selector's arguments; here
    // the second argument is the id itself.
    const select = pnumbersItemSelector((_s: RootState, id: unknown) => id);
    const of = (id: unknown) => select(state as unknown as RootState, id);
    // Id 2 is in both lists; N2 rather than 'old' shows that the active record wins over the
    // history.
    expect(of(2)?.number).toBe('N2');
    expect(of(3)?.number).toBe('N3');
    // Unlike `findPlateItem`, this selector does not match by value: the text '1' misses the
    // record with the number 1.
    expect(of('1')).toBeUndefined();
    expect(of(4)).toBeUndefined();
  });
});

describe('the pnumbers slice', () => {
  // Without `params` the key is left out of `meta`, as in a call that has no page.
  const success = (source: string, payload: unknown, params?: Record<string, unknown>) => ({
    type: SUCCESS,
    payload,
    meta: params ? { source, params } : { source },
  });

  it('a first page replaces, a later one is appended, each list on its own; other sources change nothing', () => {
    let state = pnumbersReducer(undefined, success(LOAD_PNUMBERS, [record(1)], { page: 0 }));
    state = pnumbersReducer(state, success(LOAD_PNUMBERS, [record(2)], { page: 1 }));
    // Loading the history at page 0 must leave the two active records in place, since each source
    // writes only its own list.
    state = pnumbersReducer(state, success(LOAD_PNUMBERS_HISTORY, [record(9)], { page: 0 }));
    expect(state.active.map((r) => r.id)).toEqual([1, 2]);
    expect(state.history.map((r) => r.id)).toEqual([9]);
    // Page 0 again stands for a refresh: [1, 2] becomes [5], with nothing kept from the earlier
    // pages.
    state = pnumbersReducer(state, success(LOAD_PNUMBERS, [record(5)], { page: 0 }));
    expect(state.active.map((r) => r.id)).toEqual([5]);
    // `toBe` asks for the same state object, not an equal one, so an action the slice does not
    // handle causes no change for its readers. The second check uses a source the slice does
    // handle, but with a type other than `SUCCESS`.
    expect(pnumbersReducer(state, success(ADD_PNUMBER, { result: { status: 1 } }))).toBe(state);
    expect(pnumbersReducer(initialPNumbersState, { type: 'REQUEST', meta: { source: LOAD_PNUMBERS } })).toBe(
      initialPNumbersState,
    );
  });
});
