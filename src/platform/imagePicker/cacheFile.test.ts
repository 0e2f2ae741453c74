/*
 * Runs isFileInside over a table of addresses, of which only the first two count as inside. The
 * refused rows cover the folder itself, plain and encoded ways out of it, a lookalike prefix,
 * other schemes and malformed paths.
 */
import { isFileInside } from './cacheFile';

const CACHE = 'file:///data/user/0/com.vel.client/cache/';

describe('isFileInside', () => {
  it.each([
    ['a picker file', `${CACHE}ImagePicker/3f2a.jpeg`, true],
    ['the cache folder given without a slash', `${CACHE}a.png`, true],
    ['the folder itself', CACHE, false],
    ['a step up', `${CACHE}ImagePicker/../../files/persist.json`, false],
    ['an encoded step up', `${CACHE}ImagePicker/%2e%2e/%2E%2E/files/persist.json`, false],
    ['an encoded slash', `${CACHE}ImagePicker%2F..%2F..%2Ffiles`, false],
    ['a sibling folder sharing the prefix', 'file:///data/user/0/com.vel.client/cache-other/a.png', false],
    ['another folder', 'file:///data/user/0/com.vel.client/files/a.png', false],
    ['a content address', 'content://media/external/images/1', false],
    ['a web address', 'https://example.org/cache/a.png', false],
    ['an empty segment', `${CACHE}ImagePicker//a.png`, false],
    ['a query', `${CACHE}a.png?x=1`, false],
    ['a broken escape', `${CACHE}a%zz.png`, false],
  ])('%s', (_case, uri, inside) => {
    // The row's title selects the folder's form, so renaming that row without changing this string
    // would quietly test the slashed folder again.
    const folder = _case === 'the cache folder given without a slash' ? CACHE.slice(0, -1) : CACHE;
    expect(isFileInside(uri, folder)).toBe(inside);
  });
});
