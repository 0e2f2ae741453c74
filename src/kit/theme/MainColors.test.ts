/*
 * Collects the palette entries that are neither `transparent` nor a 3, 6 or 8 digit hex colour,
 * and expects none.
 */
import { MainColors } from './MainColors';

describe('MainColors', () => {
  it('holds only colours in the toolkit notation', () => {
    const invalid = Object.entries(MainColors).filter(
      ([, value]) => value !== 'transparent' && !/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value),
    );
    expect(invalid).toEqual([]);
  });
});
