import type { FoodItem } from '../food/types';

/** One basket line: the dish's record with the portions added. */
export interface BasketLine extends FoodItem {
  /** Portions, 1 or more. */
  amount: number;
  /** The category the dish was added from, so the basket can fetch its current price. */
  basketCategoryId?: number | string;
}
