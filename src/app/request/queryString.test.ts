/*
 * Compares the exact text queryString returns for each table row, since order and encoding both
 * matter; "é", for example, must come out as its two UTF-8 bytes, %C3%A9.
 */
import { queryString } from './queryString';

describe('queryString', () => {
  it.each([
    ['pairs in insertion order', { offset: 0, limit: 10 }, 'offset=0&limit=10'],
    ['an empty record', {}, ''],
    [
      'a space as %20, reserved characters encoded in keys and values',
      { 'q s': 'a b&c=d/é' },
      'q%20s=a%20b%26c%3Dd%2F%C3%A9',
    ],
    ['a list repeating its key', { 'ids[]': [3, 1], x: true }, 'ids%5B%5D=3&ids%5B%5D=1&x=true'],
    ['nil values as empty values', { a: null, b: undefined, c: '' }, 'a=&b=&c='],
  ])('%s', (_name, query, expected) => {
    expect(queryString(query)).toBe(expected);
  });
});
