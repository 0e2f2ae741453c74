/*
 * Feeds `parseContentHeight` raw values: fractions round up (87.2 gives 88), zero counts as a
 * height, and 1e9 exceeds the limit of 100000.
 */
import { parseContentHeight } from './contentHeight';

describe('parseContentHeight', () => {
  it.each([
    ['120', 120],
    [' 87.2 ', 88],
    [0, 0],
    [240.1, 241],
    ['', undefined],
    ['12px', undefined],
    ['{"h":1}', undefined],
    ['-5', undefined],
    ['Infinity', undefined],
    ['1e9', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (value, height) => {
    expect(parseContentHeight(value)).toBe(height);
  });
});
