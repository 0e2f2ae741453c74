import { createSelector } from 'reselect';

import { isLoadingSelector } from '../../app/request/requestStatus';
import type { RootState } from '../../app/store/rootReducer';
import { EMPTY_LIST } from '../../core/empty';
import type { BasketLine } from '../basket/types';
import type { FoodCategory, FoodItem, FoodOrder, PaymentType } from './types';

const foodOf = (state: RootState) => state.food;

export const foodCategoriesSelector = createSelector(
  [foodOf],
  (food): readonly FoodCategory[] => food.categories,
);

/** The categories last received for one menu level ("" top, else the parent's id). */
export const foodLevelSelector = (level: string) =>
  createSelector([foodOf], (food): readonly FoodCategory[] => food.levels[level] ?? EMPTY_LIST);

/** A selector of the dishes stored for the category that `categoryIdOf` reads. */
export function foodItemsByCategorySelector<P>(
  categoryIdOf: (state: RootState, props: P) => number | string | undefined | null,
) {
  return createSelector([foodOf, categoryIdOf], (food, categoryId): readonly FoodItem[] =>
    categoryId === undefined || categoryId === null
      ? EMPTY_LIST
      : (food.items[String(categoryId)] ?? EMPTY_LIST),
  );
}

export const paymentTypesSelector = createSelector(
  [foodOf],
  (food): readonly PaymentType[] => food.paymentTypes ?? EMPTY_LIST,
);

export const foodOrdersSelector = createSelector([foodOf], (food): readonly FoodOrder[] => food.orders);

export const foodBascketSelector = (state: RootState): readonly BasketLine[] =>
  state.foodBascketReducer.bascket;

/** Whether a restaurant request is under way. */
export const foodLoadingSelector = isLoadingSelector('food');
