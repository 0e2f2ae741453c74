/*
 * Checks the selectors against small hand-built states: good data must come back as the very list
 * that was stored, absent or malformed data as one shared empty list. Identity is tested with
 * `toBe` and with a `Set` of results, because a fresh `[]` on each call would look like a change
 * to code that compares by reference. The last group also counts recomputations of selectors built
 * by `housesSelector`.
 */
import type { RootState } from '../../app/store/rootReducer';
import { initialCatalogObjectsState, type CatalogObjectsState, type ObjectsState } from './reducer';
import { housesSelector, objectsSelector, streetSelector } from './selectors';

/**
 * The cast through `unknown` lets a test pass slices the types forbid, such as `undefined` or an
 * object in place of a list.
 */
const stateOf = (objects: unknown, catalogObjects: CatalogObjectsState = initialCatalogObjectsState) =>
  ({ objects, catalogObjects }) as unknown as RootState;

describe('objectsSelector', () => {
  it('gives the same list for the same slice, and the shared empty list for a slice without one', () => {
    const objects: ObjectsState = { myObjects: [{ id: 1, fullname: 'кв. 1' }] };
    expect(objectsSelector(stateOf(objects))).toBe(objects.myObjects);
    const broken = [stateOf({ myObjects: { 1: 'x' } }), stateOf({}), stateOf(undefined)].map(objectsSelector);
    expect(broken).toEqual([[], [], []]);
    // `toEqual` would accept three separate empty arrays; a set of size 1 proves they are one
    // object.
    expect(new Set(broken).size).toBe(1);
  });
});

describe('streetSelector', () => {
  it('gives the stored streets, or one shared empty list', () => {
    const streets = [{ id: '3', name: 'B' }];
    expect(streetSelector(stateOf({}, { ...initialCatalogObjectsState, streets }))).toBe(streets);
    expect(streetSelector(stateOf({}))).toBe(streetSelector(stateOf({})));
  });
});

describe('housesSelector', () => {
  const houses12 = [{ id: 121, name: 'д. 1' }];
  const catalog: CatalogObjectsState = { ...initialCatalogObjectsState, objects: { street_12: houses12 } };
  const byRoute = (_state: RootState, props: { streetId?: string | number }) => props.streetId;

  it("gives a street's houses by the screen's street id, whether a number or its text", () => {
    const select = housesSelector(byRoute);
    expect(select(stateOf({}, catalog), { streetId: 12 })).toBe(houses12);
    expect(select(stateOf({}, catalog), { streetId: '12' })).toBe(houses12);
  });

  it('gives one shared empty list for a street not loaded yet, a missing id, or flats of a house with that id', () => {
    const select = housesSelector(byRoute);
    // The flats sit under `house_7`, while the selector looks up `street_7` in `objects`, so equal
    // ids do not mix.
    const withFlats: CatalogObjectsState = { ...catalog, flats: { house_7: houses12 } };
    const empties = [
      select(stateOf({}, catalog), { streetId: 7 }),
      select(stateOf({}, catalog), {}),
      select(stateOf({}, withFlats), { streetId: 7 }),
      housesSelector(byRoute)(stateOf({}, catalog), { streetId: 99 }),
    ];
    expect(empties).toEqual([[], [], [], []]);
    expect(new Set(empties).size).toBe(1);
  });

  it('keeps one memo per screen: two screens on two streets do not recompute each other', () => {
    const first = housesSelector(byRoute);
    const second = housesSelector(byRoute);
    const state = stateOf(
      {},
      { ...catalog, objects: { street_12: houses12, street_3: [{ id: '30', name: 'д. 2' }] } },
    );
    // The calls alternate, so one selector shared by both streets would compute at least twice.
    first(state, { streetId: 12 });
    second(state, { streetId: 3 });
    first(state, { streetId: 12 });
    second(state, { streetId: 3 });
    expect(first.recomputations()).toBe(1);
    expect(second.recomputations()).toBe(1);
  });
});
