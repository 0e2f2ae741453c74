import type { FoodCategory } from './types';

/** The restaurant's fixed prefix of every category name. */
export const CATEGORY_PREFIX = 'Tarn Ello\\Кухня ресторана\\';

/** The whole name as text (a header title). */
export function categoryTitle(category: FoodCategory): string {
  const { name } = category;
  return typeof name === 'string' ? name : typeof name === 'number' ? String(name) : '';
}

/** The name a tile shows: the whole name less the first occurrence of the prefix. */
export function tileName(category: FoodCategory): string {
  return categoryTitle(category).replace(CATEGORY_PREFIX, '');
}

/** Whether the category's tile opens a further level. */
export function hasChildren(category: FoodCategory): boolean {
  const { child } = category;
  return child === true || (typeof child === 'number' && child !== 0) || child === '1' || child === 'true';
}
