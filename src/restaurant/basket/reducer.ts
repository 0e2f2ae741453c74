import type { UnknownAction } from 'redux';

import { REHYDRATE } from '../../app/store/persistence/actions';
import { isSuccessOf } from '../../app/request/types';
import { EMPTY_LIST } from '../../core/empty';
import { LOAD_FOOD_ITEMS } from '../food/sources';
import type { FoodItem } from '../food/types';
import type { UpdateBasketAction } from './actions';
import { CLEAR_BASKET, UPDATE_BASKET } from './sources';
import type { BasketLine } from './types';

export interface BasketState {
  /** The lines in the order their dishes were first added; one per `ident`. */
  bascket: readonly BasketLine[];
}

export const initialBasketState: BasketState = { bascket: EMPTY_LIST };

/** The menu's fields that a basket line takes over from a fresh dish list. */
const MENU_FIELDS = ['cost', 'name', 'image', 'description'] as const;

const sameIdent = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function isIdent(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

function update(lines: readonly BasketLine[], { item, amount, categoryId }: UpdateBasketAction['payload']) {
  if (typeof item !== 'object' || item === null || !isIdent(item.ident)) return lines;
  const change = typeof amount === 'number' && Number.isFinite(amount) ? Math.trunc(amount) : 0;
  const at = lines.findIndex((line) => sameIdent(line.ident, item.ident));
  if (at < 0) {
    // A late "-" for a dish already gone must not put it back.
    if (change <= 0) return lines;
    const line: BasketLine = { ...item, amount: 1 };
    if (categoryId !== undefined) line.basketCategoryId = categoryId;
    return [...lines, line];
  }
  const next = lines[at].amount + change;
  if (next <= 0) return lines.filter((line) => !sameIdent(line.ident, item.ident));
  const copy = [...lines];
  copy[at] = { ...lines[at], amount: next };
  return copy;
}

/** Lines of dishes in a fresh list take its price, name, picture and description; amounts stay. */
function refresh(lines: readonly BasketLine[], dishes: unknown, categoryId: unknown): readonly BasketLine[] {
  if (!Array.isArray(dishes) || lines.length === 0) return lines;
  let changed = false;
  const next = lines.map((line) => {
    const dish = (dishes as FoodItem[]).find(
      (d) => typeof d === 'object' && d !== null && sameIdent(d.ident, line.ident),
    );
    if (!dish) return line;
    const fresh: BasketLine = { ...line };
    for (const field of MENU_FIELDS) {
      if (field in dish) fresh[field] = dish[field] as never;
    }
    if (isIdent(categoryId)) fresh.basketCategoryId = categoryId;
    if (MENU_FIELDS.some((f) => fresh[f] !== line[f]) || fresh.basketCategoryId !== line.basketCategoryId) {
      changed = true;
      return fresh;
    }
    return line;
  });
  return changed ? next : lines;
}

/** A line restored from the device: a record with an ident and a whole amount of 1 or more. */
function isLine(value: unknown): value is BasketLine {
  if (typeof value !== 'object' || value === null) return false;
  const { ident, amount } = value as { ident?: unknown; amount?: unknown };
  return isIdent(ident) && typeof amount === 'number' && Number.isInteger(amount) && amount >= 1;
}

/** The restored basket, lines that cannot be read (and repeats of an ident) left out. */
function restored(value: unknown): BasketState {
  const raw = (value as { bascket?: unknown } | null | undefined)?.bascket;
  if (!Array.isArray(raw)) return initialBasketState;
  const lines: BasketLine[] = [];
  for (const line of raw) {
    if (isLine(line) && !lines.some((l) => sameIdent(l.ident, line.ident))) lines.push(line);
  }
  return { bascket: lines };
}

function linesOf(state: BasketState): readonly BasketLine[] {
  return Array.isArray(state.bascket) ? state.bascket : EMPTY_LIST;
}

export function foodBascketReducer(
  state: BasketState = initialBasketState,
  action: UnknownAction,
): BasketState {
  switch (action.type) {
    case UPDATE_BASKET: {
      const lines = linesOf(state);
      const next = update(lines, (action as unknown as UpdateBasketAction).payload ?? {});
      return next === lines ? state : { bascket: next };
    }
    case CLEAR_BASKET:
      return { bascket: EMPTY_LIST };
    case REHYDRATE: {
      const slices = action.payload as Record<string, unknown> | undefined;
      return slices && 'foodBascketReducer' in slices ? restored(slices.foodBascketReducer) : state;
    }
  }
  if (isSuccessOf(action, LOAD_FOOD_ITEMS)) {
    const lines = linesOf(state);
    const next = refresh(lines, action.payload, action.meta.params?.categoryId);
    return next === lines ? state : { bascket: next };
  }
  return state;
}
