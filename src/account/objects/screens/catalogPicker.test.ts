/*
 * Checks the two decisions behind the pickers as plain functions, without drawing anything: which
 * names a search keeps, and where the result of a flat request leads.
 */
import { FAILURE, SUCCESS, type CallResult } from '../../../app/request/types';
import { filterCatalog, houseStepOf } from './catalogPicker';

/**
 * The letters "оз" stand at the start of a later word (12), in lower case (27) and at the very
 * start of the name (28); only 3 lacks them.
 */
const streets = [
  { id: '3', name: 'Лесной бульвар' },
  { id: '12', name: 'ул. Озёрная' },
  { id: '27', name: 'Набережная озера' },
  { id: '28', name: 'Озёрный пер.' },
];

describe('filterCatalog', () => {
  it.each([
    ['an empty search keeps everything', '', ['3', '12', '27', '28']],
    ['lower case finds capitals at the start and in the middle', 'оз', ['12', '27', '28']],
    ['upper case finds lower case', 'ЛЕСНОЙ', ['3']],
    ['a trailing blank needs a blank after the letters', 'озера ', []],
    ['a blank inside counts', 'й б', ['3']],
    ['nothing matches', 'xyz', []],
  ])('%s', (_case, search, ids) => {
    // "озера " finds nothing because the name of 27 ends right after those letters, with no blank
    // to match.
    expect(filterCatalog(streets, search).map((s) => s.id)).toEqual(ids);
  });

  it('hands back the same list for an empty search', () => {
    // Identity matters here: an equal copy would defeat the memoised list in the picker.
    expect(filterCatalog(streets, '')).toBe(streets);
  });
});

describe('houseStepOf', () => {
  const meta = { source: 'LOAD_FLAT_LIST', params: { id: 121 } };
  const flats = [{ id: '1201', name: 'кв. 1' }];
  it.each<[string, CallResult, ReturnType<typeof houseStepOf>]>([
    ['flats lead to the flat picker', { type: SUCCESS, payload: flats, meta }, { kind: 'flats', flats }],
    ['no flats: the house is chosen', { type: SUCCESS, payload: [], meta }, { kind: 'house' }],
    ['a reply without a list: nothing', { type: SUCCESS, payload: undefined, meta }, { kind: 'none' }],
    [
      'a failure: nothing',
      { type: FAILURE, payload: { status: 500, statusText: 'x' }, meta },
      { kind: 'none' },
    ],
  ])('%s', (_case, action, step) => {
    // An empty list and an absent one must stay apart: the first chooses the house, the second
    // does nothing.
    expect(houseStepOf(action)).toEqual(step);
  });
});
