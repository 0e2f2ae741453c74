import type { CarBrand } from './types';

const MARKER = '! - ';

/** A brand's name as a row shows it: without the first "! - ". */
export function brandTitle(name: string): string {
  return name.replace(MARKER, '');
}

/** The brands whose stored name (marker included) contains the search text, case aside; all for no text. */
export function filterBrands(brands: readonly CarBrand[], search: string): readonly CarBrand[] {
  if (search === '') return brands;
  const wanted = search.toLowerCase();
  return brands.filter(
    (brand) => typeof brand.name === 'string' && brand.name.toLowerCase().includes(wanted),
  );
}
