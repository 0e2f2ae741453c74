/*
 * Checks what the two reducers keep of successful replies: the user's objects with shortened
 * addresses, and the catalogue's streets, houses and flats. Actions are built by hand with an
 * already parsed payload, so neither the network nor the payload rules take part. Where something
 * must be stored, the states are compared by value. Where an action must change nothing, they are
 * compared by identity, which also rules out an equal copy.
 */
import { FAILURE, REQUEST, SUCCESS } from '../../app/request/types';
import { LOAD_FLAT_LIST, LOAD_MY_OBJECTS, LOAD_OBJECTS_LIST, LOAD_STREET_LIST } from './actions';
import {
  catalogObjectsReducer,
  initialCatalogObjectsState,
  initialObjectsState,
  objectsReducer,
  shortenFullname,
  type CatalogObjectsState,
  type ObjectsState,
} from './reducer';

/**
 * `params` defaults to an empty record, which is enough for the lists stored without an id. House
 * and flat lists need `params.id`, because their storage key is built from it.
 */
const success = (source: string, payload: unknown, params: Record<string, unknown> = {}) => ({
  type: SUCCESS,
  payload,
  meta: { source, params },
});
const objectsReply = (status: unknown, obj?: unknown) => ({
  result: { status, message: '', ...(obj !== undefined ? { obj } : {}) },
});

/**
 * Holds both removable parts. Cutting "Велмара, " takes its blank along, but cutting "Очередь №1,"
 * leaves the blank after it, so the shortened address starts with a blank.
 */
const FLAT = {
  id: 501,
  fullname: 'Велмара, Очередь №1, ул. Озёрная, д. 1, кв. 12',
  type_name: 'Квартира',
  object_left_numbers: 2,
  object_limit_numbers: 3,
};
/**
 * The queue mark stands twice and the complex is absent. Only the first mark is cut, which leaves
 * two blanks before "м/м 45" and the second mark at the end.
 */
const PARKING = {
  id: 502,
  fullname: 'ул. Озёрная, Очередь №1, м/м 45, Очередь №1,',
  type_name: 'Машиноместо',
};
/**
 * The old address is one that no reply here produces, so a kept list cannot be mistaken for a
 * freshly stored one.
 */
const LOADED: ObjectsState = { myObjects: [{ ...FLAT, fullname: 'старый' }] };

describe('shortenFullname', () => {
  it.each([
    [
      'the complex, then the queue: the blank after the queue stays',
      'Велмара, Очередь №1, ул. Озёрная, д. 1',
      ' ул. Озёрная, д. 1',
    ],
    [
      'without the complex: only the first queue mark goes',
      'ул. Озёрная, Очередь №1, д. 1, Очередь №1,',
      'ул. Озёрная,  д. 1, Очередь №1,',
    ],
    ['only the first complex name goes', 'Велмара, корпус Велмара, кв. 3', 'корпус Велмара, кв. 3'],
    ['the complex without its comma and blank stays', 'Велмара кв. 3', 'Велмара кв. 3'],
  ])('%s', (_name, fullname, shortened) => {
    expect(shortenFullname(fullname)).toBe(shortened);
  });
});

describe('objectsReducer', () => {
  it.each<[string, unknown, ObjectsState]>([
    [
      'status 1: the items in order, addresses shortened, other fields kept',
      objectsReply(1, { items: [FLAT, PARKING] }),
      {
        myObjects: [
          { ...FLAT, fullname: ' ул. Озёрная, д. 1, кв. 12' },
          { ...PARKING, fullname: 'ул. Озёрная,  м/м 45, Очередь №1,' },
        ],
      },
    ],
    [
      'status "1" counts as success',
      objectsReply('1', { items: [PARKING] }),
      { myObjects: [{ ...PARKING, fullname: 'ул. Озёрная,  м/м 45, Очередь №1,' }] },
    ],
    ['no items: an empty list', objectsReply(1, {}), { myObjects: [] }],
    ['no obj: an empty list', objectsReply(1), { myObjects: [] }],
  ])('%s', (_name, payload, after) => {
    expect(objectsReducer(LOADED, success(LOAD_MY_OBJECTS, payload))).toEqual(after);
  });

  it.each<[string, unknown]>([
    ['status 0', objectsReply(0, { error: ['Нет доступа'] })],
    ['items not a list', objectsReply(1, { items: { 501: FLAT } })],
    ['a record without a text fullname', objectsReply(1, { items: [FLAT, { id: 9, fullname: null }] })],
    ['a null record', objectsReply(1, { items: [FLAT, null] })],
    ['no result', {}],
    ['a reply that was not JSON', undefined],
  ])('keeps the previous list on %s', (_name, payload) => {
    // One bad record rejects the whole reply: with FLAT and a null record, FLAT is not stored
    // either. `toBe` demands the very same state object, so subscribers see no change.
    expect(objectsReducer(LOADED, success(LOAD_MY_OBJECTS, payload))).toBe(LOADED);
  });

  it.each([
    ['REQUEST', { type: REQUEST, meta: { source: LOAD_MY_OBJECTS } }],
    [
      'FAILURE',
      { type: FAILURE, payload: { status: 500, statusText: '' }, meta: { source: LOAD_MY_OBJECTS } },
    ],
    ['another source', success(LOAD_STREET_LIST, objectsReply(1, { items: [FLAT] }))],
  ])('ignores %s', (_name, action) => {
    // The old list has to survive REQUEST, or the rows would vanish while a reload is under way.
    expect(objectsReducer(LOADED, action)).toBe(LOADED);
  });

  it('starts empty', () => {
    expect(objectsReducer(undefined, { type: '@@INIT' })).toBe(initialObjectsState);
  });
});

describe('catalogObjectsReducer', () => {
  const STREETS = [{ id: '3', name: 'B' }];
  const HOUSES_12 = [{ id: 121, name: 'д. 1' }];
  const HOUSES_3 = [{ id: '30', name: 'д. 2' }];
  const FLATS = [{ id: 1201, name: 'кв. 1' }];

  it('keeps the houses of two streets side by side and the flats of a house under its own key', () => {
    let state: CatalogObjectsState = initialCatalogObjectsState;
    state = catalogObjectsReducer(state, success(LOAD_STREET_LIST, STREETS));
    state = catalogObjectsReducer(state, success(LOAD_OBJECTS_LIST, HOUSES_12, { id: 12 }));
    // This id is a text while the one before is a number. Both are turned to text in the key,
    // giving "street_12" and "street_3".
    state = catalogObjectsReducer(state, success(LOAD_OBJECTS_LIST, HOUSES_3, { id: '3' }));
    state = catalogObjectsReducer(state, success(LOAD_FLAT_LIST, FLATS, { id: 121 }));
    expect(state).toEqual({
      streets: STREETS,
      objects: { street_12: HOUSES_12, street_3: HOUSES_3 },
      flats: { house_121: FLATS },
    });
  });

  it.each<[string, ReturnType<typeof success>, CatalogObjectsState]>([
    [
      'a new street list replaces the old one',
      success(LOAD_STREET_LIST, [{ id: 1, name: 'A' }]),
      { ...initialCatalogObjectsState, streets: [{ id: 1, name: 'A' }] },
    ],
    [
      'an absent street list is stored empty',
      success(LOAD_STREET_LIST, undefined),
      { ...initialCatalogObjectsState, streets: [] },
    ],
    [
      'an absent house list is stored empty',
      success(LOAD_OBJECTS_LIST, undefined, { id: 7 }),
      { ...initialCatalogObjectsState, streets: STREETS, objects: { street_7: [] } },
    ],
    [
      'a new house list for a street replaces its old one',
      success(LOAD_OBJECTS_LIST, HOUSES_3, { id: 7 }),
      { ...initialCatalogObjectsState, streets: STREETS, objects: { street_7: HOUSES_3 } },
    ],
  ])('%s', (_name, action, after) => {
    // The house cases start with a list already under "street_7", so the result shows replacement
    // and not merging: house 121 must be gone.
    const before =
      action.meta.source === LOAD_STREET_LIST
        ? initialCatalogObjectsState
        : { ...initialCatalogObjectsState, streets: STREETS, objects: { street_7: HOUSES_12 } };
    expect(catalogObjectsReducer(before, action)).toEqual(after);
  });

  it.each([
    [
      'FAILURE',
      { type: FAILURE, payload: { status: 504, statusText: '' }, meta: { source: LOAD_STREET_LIST } },
    ],
    ['another source', success(LOAD_MY_OBJECTS, STREETS)],
    ['a list call that named no id', { type: SUCCESS, payload: FLATS, meta: { source: LOAD_FLAT_LIST } }],
  ])('ignores %s', (_name, action) => {
    // The flat call has no `params`, so no key can be made and the state comes back untouched,
    // instead of gaining a list under "house_undefined".
    expect(catalogObjectsReducer(initialCatalogObjectsState, action)).toBe(initialCatalogObjectsState);
  });
});
