/*
 * Checks the brand search and the row titles against names that hold the "! - " marker at either
 * end. Searching "!" finds ids 1 and 4, because the filter looks at the stored name, not at the
 * title.
 */
import { brandTitle, filterBrands } from './carBrands';

const BRANDS = [
  { id: 1, name: '! - Lada', name_ru: 'Лада' },
  { id: 2, name: 'Audi', name_ru: 'Ауди' },
  { id: 3, name: 'Škoda', name_ru: 'Шкода' },
  { id: 4, name: 'Land Rover ! - ', name_ru: 'Ленд Ровер' },
];

describe('the brand filter', () => {
  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4]],
    ['la', [1, 4]],
    ['LA', [1, 4]],
    ['!', [1, 4]],
    ['ško', [3]],
    ['ŠKO', [3]],
    ['zz', []],
  ])('"%s"', (search, ids) => {
    expect(filterBrands(BRANDS, search).map((brand) => brand.id)).toEqual(ids);
  });

  it('rows drop only the first marker', () => {
    expect(brandTitle('! - Lada')).toBe('Lada');
    expect(brandTitle('! - A ! - B')).toBe('A ! - B');
    expect(brandTitle('Audi')).toBe('Audi');
  });
});
