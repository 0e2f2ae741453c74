/*
 * Checks that cleaning resets the named slices alone, on three counters starting at 0, 10 and 100,
 * so a reset value shows whose it is.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { cleanReducers, createCleanableReducer } from './clean';

const counter =
  (initial: number) =>
  (state: number = initial, action: UnknownAction) =>
    action.type === 'inc' ? state + 1 : state;

const reducer = createCleanableReducer(combineReducers({ a: counter(0), b: counter(10), c: counter(100) }));

describe('cleaning', () => {
  // Each counter stands 5 above its initial value, so a skipped reset shows.
  const dirty = { a: 5, b: 15, c: 105 };

  it.each([
    [['a'], { a: 0, b: 15, c: 105 }],
    [['a', 'c'], { a: 0, b: 15, c: 100 }],
    [['nope', 'b'], { a: 5, b: 10, c: 105 }],
    [[], dirty],
  ])('cleans %j', (keys, expected) => {
    expect(reducer(dirty, cleanReducers(keys))).toEqual(expected);
  });

  it('hands other actions on unchanged', () => {
    expect(reducer(dirty, { type: 'inc' })).toEqual({ a: 6, b: 16, c: 106 });
  });
});
