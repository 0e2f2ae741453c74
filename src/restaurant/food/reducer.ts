import { EMPTY_LIST, EMPTY_RECORD } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';

export interface FoodState {
  items: Readonly<Record<string, unknown>>;
  categories: readonly unknown[];
  paymentTypes: readonly unknown[];
  orders: readonly unknown[];
}

export const initialFoodState: FoodState = {
  items: EMPTY_RECORD,
  categories: EMPTY_LIST,
  paymentTypes: EMPTY_LIST,
  orders: EMPTY_LIST,
};

export const foodReducer = successReducer<FoodState>(initialFoodState, {});
