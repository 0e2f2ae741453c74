import { useEffect } from 'react';

import { useApiDispatch } from '../../app/request/useApiDispatch';
import { useAppStore } from '../../app/store/hooks';
import { loadFoodItems } from '../food/actions';
import type { BasketLine } from './types';

/** The categories the basket's dishes came from, each once, in basket order. */
export function basketCategories(lines: readonly BasketLine[]): (number | string)[] {
  const seen = new Set<string>();
  const ids: (number | string)[] = [];
  for (const line of lines) {
    const id = line.basketCategoryId;
    if (id === undefined || id === null || seen.has(String(id))) continue;
    seen.add(String(id));
    ids.push(id);
  }
  return ids;
}

/** On opening, reloads the dishes of the basket's categories, so its lines carry the menu's prices. */
export function useBasketPrices(): void {
  const callApi = useApiDispatch();
  const store = useAppStore();
  useEffect(() => {
    for (const id of basketCategories(store.getState().foodBascketReducer.bascket))
      void callApi(loadFoodItems(id));
  }, [callApi, store]);
}
