/*
 * Folds the replies of successful restaurant requests into one slice of the store. A handler takes
 * the list from the action's payload and, for categories and dishes, the key to file it under from
 * the request's own parameters in `meta`. A reply that comes late therefore lands in its own entry
 * of `levels` or `items`, while `categories` holds whichever list came last.
 */
import { successReducer } from '../../app/store/successReducer';
import type { SuccessAction } from '../../app/request/types';
import { appLog } from '../../core/log/appLog';
import { EMPTY_LIST, EMPTY_RECORD } from '../../core/empty';
import {
  LOAD_FOOD_CATEGORISE,
  LOAD_FOOD_ITEMS,
  LOAD_FOOD_ORDERS,
  LOAD_PAYMENTS,
  MAKE_ORDER,
  START_PAYMENT,
} from './sources';
import { levelKey } from './menuLevel';
import { toPaymentTypes } from './paymentTypes';
import type { FoodCategory, FoodItem, FoodOrder, PaymentType } from './types';

export interface FoodState {
  /** Category id → the dishes last received for it. */
  items: Readonly<Record<string, readonly FoodItem[]>>;
  /** The category list last received, whichever level it was. */
  categories: readonly FoodCategory[];
  /** Level ("" top, else the parent's id) → the categories last received for that level. */
  levels: Readonly<Record<string, readonly FoodCategory[]>>;
  paymentTypes: readonly PaymentType[];
  orders: readonly FoodOrder[];
}

export const initialFoodState: FoodState = {
  items: EMPTY_RECORD,
  categories: EMPTY_LIST,
  levels: EMPTY_RECORD,
  paymentTypes: EMPTY_LIST,
  orders: EMPTY_LIST,
};

/** A list payload, or an empty list for anything else. */
function listOf<T>(payload: unknown): readonly T[] {
  return Array.isArray(payload) ? (payload as T[]) : EMPTY_LIST;
}

function param(action: SuccessAction, name: string): unknown {
  return action.meta.params?.[name];
}

/**
 * A new object with the same fields: the reference changes, the stored lists don't.
 */
const copy = (state: FoodState): FoodState => ({ ...state });

export const foodReducer = successReducer<FoodState>(initialFoodState, {
  [LOAD_FOOD_CATEGORISE]: (state, action) => {
    const categories = listOf<FoodCategory>(action.payload);
    const level = param(action, 'level');
    // `useMenuLevel` looks its list up by `levelKey(parentId)`, so the request's `level` must be
    // made the same way or the level stays empty.
    const key = typeof level === 'string' ? level : levelKey();
    return { ...state, categories, levels: { ...state.levels, [key]: categories } };
  },
  [LOAD_FOOD_ITEMS]: (state, action) => {
    const categoryId = param(action, 'categoryId');
    // Without this check `String(undefined)` would file the dishes under the key "undefined".
    if (categoryId === undefined || categoryId === null) return copy(state);
    // The dishes selector also applies `String`, so ids 5 and "5" share one entry.
    return { ...state, items: { ...state.items, [String(categoryId)]: listOf<FoodItem>(action.payload) } };
  },
  [LOAD_PAYMENTS]: (state, action) => {
    const paymentTypes = toPaymentTypes(action.payload);
    appLog(paymentTypes);
    return { ...state, paymentTypes };
  },
  [LOAD_FOOD_ORDERS]: (state, action) => ({ ...state, orders: listOf<FoodOrder>(action.payload) }),
  [MAKE_ORDER]: copy,
  [START_PAYMENT]: copy,
});
