/*
 * Runs the basket's reducer, its total and its category list as plain functions, with no store or
 * screen. The first table replays button presses through `press`; later tests build lines by hand,
 * or feed the reducer a loaded dish list or a restored record, the other two ways in which lines
 * change. Checks with `toBe` matter as much as those on values: the reducer must hand back the
 * very same object when nothing has changed.
 */
import { SUCCESS } from '../../app/request/types';
import { rehydrate } from '../../app/store/persistence/actions';
import { LOAD_FOOD_ITEMS } from '../food/actions';
import type { FoodItem } from '../food/types';
import { clearBascket, updateBascket } from './actions';
import { foodBascketReducer, initialBasketState, type BasketState } from './reducer';
import { basketTotalKopecks } from './total';
import { basketCategories } from './useBasketPrices';
import type { BasketLine } from './types';

const borsch: FoodItem = { ident: 101, name: 'Борщ', cost: 150, image: 'b.png', description: 'Со сметаной' };
const ukha: FoodItem = { ident: 102, name: 'Уха', cost: 99.5, image: null, description: null };
/**
 * `extra` is no part of what the reducer names, so it shows that the dish's whole record is spread
 * into the line.
 */
const mors: FoodItem = { ident: 2101, name: 'Морс брусничный', cost: 33.1, extra: 'kept' };

/** Runs the presses [dish, change] from an empty basket; the lines as [ident, amount]. */
function press(steps: [FoodItem, number][], from: BasketState = initialBasketState) {
  // The states are chained, so a press acts on what the presses before it left. Category 1 goes
  // with all of them, as it plays no part in the amounts.
  const state = steps.reduce(
    (s, [item, change]) => foodBascketReducer(s, updateBascket(item, change, 1)),
    from,
  );
  // The ident is shown as the line holds it: after a press with 101 and one with '101', the line
  // still carries the number 101, because a later press changes only the amount.
  return state.bascket.map((line) => [line.ident, line.amount]);
}

/**
 * The shape of a successful dish request. The reducer picks it out by type and `source`, and takes
 * the category from `meta.params`.
 */
const dishesLoaded = (categoryId: number, dishes: unknown) => ({
  type: SUCCESS,
  payload: dishes,
  meta: { source: LOAD_FOOD_ITEMS, params: { categoryId } },
});

describe('the basket', () => {
  // A dish without a line starts at one portion for a positive change of whatever size, so +3
  // gives 1. In the order case, the soup goes to 2, the second dish is added and then falls to 0
  // and drops out, which leaves 101 with 2 and 2101 with 1.
  it.each<[string, [FoodItem, number][], [number | string, number][]]>([
    ['a first "+" puts one portion in', [[borsch, 1]], [[101, 1]]],
    ['a first change of +3 still puts one in', [[borsch, 3]], [[101, 1]]],
    [
      'three "+" and a "-" leave two',
      [
        [borsch, 1],
        [borsch, 1],
        [borsch, 1],
        [borsch, -1],
      ],
      [[101, 2]],
    ],
    [
      '"-" at one removes the line',
      [
        [borsch, 1],
        [borsch, -1],
      ],
      [],
    ],
    [
      'a late "-" for a dish not in the basket changes nothing',
      [
        [borsch, 1],
        [ukha, -1],
      ],
      [[101, 1]],
    ],
    [
      'a "-" on an emptied line never puts it back',
      [
        [borsch, 1],
        [borsch, -1],
        [borsch, -1],
      ],
      [],
    ],
    [
      'lines keep the order of first addition',
      [
        [borsch, 1],
        [ukha, 1],
        [borsch, 1],
        [mors, 1],
        [ukha, -1],
      ],
      [
        [101, 2],
        [2101, 1],
      ],
    ],
    [
      'an ident sent as text is the same dish',
      [
        [borsch, 1],
        [{ ...borsch, ident: '101' }, 1],
      ],
      [[101, 2]],
    ],
    ['a dish without an ident is ignored', [[{ name: 'Без номера' } as unknown as FoodItem, 1]], []],
  ])('%s', (_name, steps, lines) => {
    expect(press(steps)).toEqual(lines);
  });

  it('keeps the whole record, with the category it came from, and makes new objects for each change', () => {
    const once = foodBascketReducer(initialBasketState, updateBascket(mors, 1, 21));
    expect(once.bascket[0]).toEqual({ ...mors, amount: 1, basketCategoryId: 21 });
    const twice = foodBascketReducer(once, updateBascket(mors, 1, 21));
    // Both the state and the line must be new objects, since a store's readers notice a change by
    // reference; the earlier state must still say 1.
    expect(twice).not.toBe(once);
    expect(twice.bascket[0]).not.toBe(once.bascket[0]);
    expect(once.bascket[0].amount).toBe(1);
    expect(foodBascketReducer(twice, clearBascket()).bascket).toEqual([]);
    expect(foodBascketReducer(twice, { type: 'OTHER' })).toBe(twice);
  });

  // Prices become whole kopecks before they are multiplied: 2 × 15000 + 9950 = 39950, which is
  // 399.5 roubles. The text '150.50' counts as 15050, so two portions make 30100.
  it.each<[string, BasketLine[], string]>([
    [
      '2 × 150 and 1 × 99.5',
      [
        { ...borsch, amount: 2 },
        { ...ukha, amount: 1 },
      ],
      '399.5',
    ],
    ['3 × 33.1, in kopecks', [{ ...mors, amount: 3 }], '99.3'],
    ['a price sent as text', [{ ...borsch, cost: '150.50', amount: 2 }], '301'],
    ['nothing', [], '0'],
  ])('totals %s as %s', (_name, lines, total) => {
    expect(String(basketTotalKopecks(lines) / 100)).toBe(total);
  });

  it("takes the menu's current price, name, picture and description from a dish list; amounts stay", () => {
    const basket: BasketState = {
      bascket: [
        { ...borsch, amount: 2, basketCategoryId: 1 },
        { ...mors, amount: 1, basketCategoryId: 21 },
      ],
    };
    // Only the line with ident 101 finds its dish in the list. The nulls overwrite the old picture
    // and description, because a field counts as soon as it is present in the dish, whatever its
    // value.
    const next = foodBascketReducer(
      basket,
      dishesLoaded(1, [{ ident: 101, name: 'Борщ с пампушками', cost: 180, image: null, description: null }]),
    );
    expect(next.bascket[0]).toEqual({
      ident: 101,
      name: 'Борщ с пампушками',
      cost: 180,
      image: null,
      description: null,
      amount: 2,
      basketCategoryId: 1,
    });
    // A line without a dish in the list keeps its identity, even when its neighbour is replaced.
    expect(next.bascket[1]).toBe(basket.bascket[1]);
    expect(basketTotalKopecks(next.bascket)).toBe(2 * 18000 + 3310);
    // A list without changes, or without the basket's dishes, leaves the slice as it is.
    expect(
      foodBascketReducer(
        next,
        dishesLoaded(1, [
          { ident: 101, name: 'Борщ с пампушками', cost: 180, image: null, description: null },
        ]),
      ),
    ).toBe(next);
    // Neither line has ident 301, so category 3 is not written to them either.
    expect(foodBascketReducer(next, dishesLoaded(3, [{ ident: 301, cost: 210 }]))).toBe(next);
  });

  it('knows which categories to reload for its prices, each once', () => {
    const lines: BasketLine[] = [
      { ...borsch, amount: 1, basketCategoryId: 1 },
      { ...ukha, amount: 1, basketCategoryId: 1 },
      { ...mors, amount: 1 },
      { ident: 301, amount: 1, basketCategoryId: '3' },
    ];
    // The second 1 is a repeat and the line without a category is skipped. '3' stays text, since
    // idents are compared as text but returned as they were stored.
    expect(basketCategories(lines)).toEqual([1, '3']);
  });

  // In the second case amount 0 is under the minimum, `{ amount: 1 }` has no ident and 'x' is no
  // record. Of the two lines with ident 101 the first wins, so the amount is 2, not 4 or 6.
  it.each<[string, unknown, [number | string, number][]]>([
    ['a good record', { bascket: [{ ...borsch, amount: 2 }] }, [[101, 2]]],
    [
      'unreadable lines and repeats left out',
      {
        bascket: [
          { ...borsch, amount: 2 },
          { ident: 5, amount: 0 },
          { amount: 1 },
          'x',
          { ...borsch, amount: 4 },
        ],
      },
      [[101, 2]],
    ],
    ['no list', { bascket: 'x' }, []],
  ])('restores %s', (_name, stored, lines) => {
    // The restored lines are read from the action, under the reducer's own name as the key, not
    // from the state passed beside it.
    const state = foodBascketReducer(stored as BasketState, rehydrate({ foodBascketReducer: stored }));
    expect(state.bascket.map((line) => [line.ident, line.amount])).toEqual(lines);
  });
});
