/*
 * Checks that trimming turns missing text into an empty one and leaves inner double spaces alone.
 */
import { TextHelper } from './TextHelper';

describe('TextHelper.trim', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['  \n\t ', ''],
    [' \n Протекает кран\n ', 'Протекает кран'],
    ['два  слова', 'два  слова'],
  ])('trims %p to %p', (text, expected) => {
    expect(TextHelper.trim(text)).toBe(expected);
  });
});
