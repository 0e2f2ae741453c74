/*
 * Checks the food menu and order code from request to stored state. The request and slice tests
 * send real actions through a pipeline store over a fake transport, then look at what was sent and
 * what the reducer kept. The remaining tests call the pure helpers directly: payment types, order
 * fields, tile names and prices.
 */
import { withFakeTransport } from '../../testing/fakeTransport';
import { pipelineStore } from '../../testing/pipelineStore';
import { FakeXhr, jsonReply, type FakeReply } from '../../testing/FakeXhr';
import { SUCCESS, type ApiCall } from '../../app/request/types';
import {
  LOAD_FOOD_CATEGORISE,
  loadFoodCategories,
  loadFoodChildCategories,
  loadFoodItems,
  loadFoodOrders,
  loadpaymentTypes,
  makeOrder,
  startPayment,
} from './actions';
import { tileName } from './categoryName';
import { formatRoubles } from './money';
import { orderFields } from './orderBody';
import { foodReducer, initialFoodState, type FoodState } from './reducer';
import { toPaymentTypes } from './paymentTypes';
import type { FoodOrderRequest } from './types';

// Jest hoists this call above the imports, so the factory loads the test device itself with
// `requireActual` instead of using an imported name.
jest.mock('../../platform/device', () => jest.requireActual('../../testing/testDevice').testDevice);

/**
 * The header expected when a request goes out with the device token, as no test here passes an
 * `authToken`.
 */
const DEVICE_BEARER = 'Bearer dd96dec43fb81c97Pixel 7';
/**
 * Wraps a list in the envelope the payload readers expect, with the items at `result.obj.items`.
 */
const items = (list: unknown) => jsonReply({ result: { status: 1, message: '', obj: { items: list } } });
/**
 * The status is 200 on purpose: the body, not the status, is what makes this reply unreadable.
 */
const HTML_REPLY: FakeReply = {
  status: 200,
  headers: 'Content-Type: text/html\r\n',
  body: '<html>502</html>',
};

/**
 * Builds a fresh store holding only the food slice, so state never carries over from one test to
 * the next.
 */
function foodStore(authToken?: string) {
  const { call, state } = pipelineStore({ food: foodReducer }, { authToken });
  return {
    send: (action: ApiCall, reply: FakeReply = items([])) => {
      // The reply is a static of `FakeXhr`, so it has to be set before the call that is to receive
      // it.
      FakeXhr.reply = () => reply;
      return call(action);
    },
    // A function and not a value, so that each use reads the state as it is after the latest
    // `send`.
    food: () => state().food as FoodState,
  };
}

// Called at the top level so that it covers both store-based groups; the tests read `FakeXhr.sent`
// from index 0 and so count on an empty record at their start.
withFakeTransport();

describe('the requests', () => {
  // The patterns end in `$`, so an unexpected query or path tail fails the case. The id `7&x=1`
  // must arrive as `7%26x%3D1`, or it would split into a second query parameter.
  it.each<[string, ApiCall, RegExp, boolean]>([
    ['the top level', loadFoodCategories(), /\/r-keeper\/menu-category-list$/, true],
    ['a sub-level', loadFoodChildCategories(2), /\/r-keeper\/menu-category-list\?parent=2$/, true],
    ['dishes', loadFoodItems(1), /\/r-keeper\/menu-item\?category=1$/, false],
    ['dishes of an odd id', loadFoodItems('7&x=1'), /\/r-keeper\/menu-item\?category=7%26x%3D1$/, false],
    ['orders', loadFoodOrders(), /\/r-keeper\/orders$/, true],
    ['payment types', loadpaymentTypes(), /\/r-keeper\/payment-type-list$/, false],
  ])('%s: GET, the device token only where a guest may call', async (_name, action, url, withDevice) => {
    const done = await foodStore().send(action);
    expect(done.type).toBe(SUCCESS);
    expect(FakeXhr.sent[0]).toMatchObject({ method: 'GET', url: expect.stringMatching(url) });
    // Without the device token the header must be missing altogether, not merely empty.
    expect(FakeXhr.sent[0].headers.Authorization).toBe(withDevice ? DEVICE_BEARER : undefined);
  });

  it('posts an order to "create-order?" with the device token, and a payment to the order\'s path', async () => {
    const store = foodStore();
    const request: FoodOrderRequest = {
      phone: '9161234567',
      object_id: 5,
      positions: [{ id: 101, quantity: 2 }],
      is_fast_delivery: true,
      payment_type_id: 'cash',
    };
    await store.send(makeOrder(request));
    await store.send(startPayment('15/x', '100.00', 'a@b.ru'));
    // The address is cut up to `/api/`. `makeOrder` passes an empty `query`, which leaves the
    // trailing `?`, while `startPayment` passes none. The slash in `15/x` is encoded, so the id
    // stays a single path segment.
    expect(FakeXhr.sent.map((r) => [r.method, r.url.replace(/^.*\/api\//, '')])).toEqual([
      ['POST', 'r-keeper/create-order?'],
      ['POST', 'r-keeper/pay/15%2Fx'],
    ]);
    // Creating an order is open to a guest, so it carries the device token; starting the payment
    // does not.
    expect(FakeXhr.sent[0].headers.Authorization).toBe(DEVICE_BEARER);
    expect(FakeXhr.sent[1].headers.Authorization).toBeUndefined();
  });

  // Three ways for a reply to lack items: a refusal with an error object, a body that is not JSON,
  // and JSON cut short. Each must end in the `[]` fallback of the action.
  it.each<[string, FakeReply, unknown]>([
    ['a refusal', jsonReply({ result: { status: 0, message: 'Нет', obj: { error: ['Нет'] } } }), []],
    ['HTML', HTML_REPLY, []],
    ['malformed JSON', { status: 200, headers: 'Content-Type: application/json\r\n', body: '{"re' }, []],
  ])('a list reply without items (%s) stores an empty level', async (_name, reply, expected) => {
    const store = foodStore();
    // The level is filled first, so the empty result below proves a replacement and not just the
    // initial state.
    await store.send(loadFoodCategories(), items([{ id: 1, name: 'Супы' }]));
    await store.send(loadFoodCategories(), reply);
    expect(store.food().categories).toEqual(expected);
    expect(store.food().levels['']).toEqual(expected);
  });
});

describe('the food slice', () => {
  // `levels` is keyed by the parent's id, with the empty key for the top, while `categories` holds
  // the latest reply of whichever level. After the last reply the top level still has 1 and 2, and
  // both `levels['2']` and `categories` have 22.
  it('keeps each level apart: a late sub-level reply never replaces the top level', async () => {
    const store = foodStore();
    await store.send(loadFoodCategories(), items([{ id: 1 }, { id: 2, child: true }]));
    await store.send(loadFoodChildCategories(2), items([{ id: 21 }]));
    await store.send(loadFoodCategories(), items([{ id: 1 }, { id: 2, child: true }]));
    // The sub-level's answer arrives after the top level was shown again.
    await store.send(loadFoodChildCategories(2), items([{ id: 22 }]));
    const food = store.food();
    expect(food.levels[''].map((c) => c.id)).toEqual([1, 2]);
    expect(food.levels['2'].map((c) => c.id)).toEqual([22]);
    expect(food.categories.map((c) => c.id)).toEqual([22]);
  });

  // Dishes are stored under the category id as text. The second load of 7 swaps dish 1 for dish 3
  // rather than appending it, and 8 keeps dish 2.
  it("replaces one category's dishes and leaves the others", async () => {
    const store = foodStore();
    await store.send(loadFoodItems(7), items([{ ident: 1 }]));
    await store.send(loadFoodItems(8), items([{ ident: 2 }]));
    await store.send(loadFoodItems(7), items([{ ident: 3 }]));
    expect(store.food().items).toEqual({ '7': [{ ident: 3 }], '8': [{ ident: 2 }] });
  });

  it("leaves itself alone on a failure and copies itself on another source's success", () => {
    const state: FoodState = { ...initialFoodState, orders: [{ order_id: 1 }] };
    const failure = { type: 'FAILURE', meta: { source: LOAD_FOOD_CATEGORISE }, payload: { status: 500 } };
    // `toBe` compares identity: a failure must return the very same state object.
    expect(foodReducer(state, failure)).toBe(state);
    const other = foodReducer(state, { type: SUCCESS, meta: { source: 'MAKE_ORDER' }, payload: {} });
    // A success of a source the slice does not store still yields a new object, though with equal
    // contents.
    expect(other).not.toBe(state);
    expect(other).toEqual(state);
  });

  // JavaScript lists integer-like keys first in rising order, then the others as inserted. So `2`
  // comes before `10`, and `b` stays ahead of `a`, which shows that nothing is sorted by name.
  it.each<[string, unknown, [string, string][]]>([
    [
      'numbers rising first, then the rest as sent',
      { '10': 'Десять', b: 'Б', '2': 'Два', a: 'А' },
      [
        ['2', 'Два'],
        ['10', 'Десять'],
        ['b', 'Б'],
        ['a', 'А'],
      ],
    ],
    [
      'the seeded pair',
      { online_card: 'Картой онлайн', cash: 'Наличными курьеру' },
      [
        ['online_card', 'Картой онлайн'],
        ['cash', 'Наличными курьеру'],
      ],
    ],
    ['not an object', 'oops', []],
    ['null', null, []],
  ])('payment types: %s', (_name, payload, expected) => {
    expect(toPaymentTypes(payload).map((t) => [t.id, t.name])).toEqual(expected);
  });
});

describe('the order body', () => {
  // The phone has spaces and dashes to show that `orderFields` passes it on unformatted.
  const base = {
    phone: '916 123-45-67',
    positions: [
      { id: 101, quantity: 2 },
      { id: 102, quantity: 1 },
      { id: 2101, quantity: 3 },
    ],
    payment_type_id: 'cash',
  };
  const address = {
    name: 'г Москва, ул Лесная, д 7',
    city_fias_id: 'c1',
    settlement_fias_id: null,
    street_fias_id: 's1',
    fias_id: 'h1',
  };
  // The index in the field name is the position's place in the array, not its id.
  const positions = [
    ['positions[0][id]', '101'],
    ['positions[0][quantity]', '2'],
    ['positions[1][id]', '102'],
    ['positions[1][quantity]', '1'],
    ['positions[2][id]', '2101'],
    ['positions[2][quantity]', '3'],
  ];

  // The comparison covers order as well as content. A fast order drops its `time_delivery`, a null
  // `object_id` is left out, a null or missing address id becomes the empty text, and an empty
  // `positions` adds no fields.
  it.each<[string, FoodOrderRequest, string[][]]>([
    [
      'own premises, fast',
      { ...base, object_id: 5, is_fast_delivery: true, time_delivery: '2026-12-27 12:00:00' },
      [
        ['phone', '916 123-45-67'],
        ['object_id', '5'],
        ...positions,
        ['is_fast_delivery', '1'],
        ['payment_type_id', 'cash'],
      ],
    ],
    [
      'a searched address with a null id, a guest, timed',
      {
        ...base,
        object_id: null,
        user_address: address,
        user_name: 'Иван',
        is_fast_delivery: false,
        time_delivery: '2026-12-27 19:30:00',
      },
      [
        ['phone', '916 123-45-67'],
        ['user_address[name]', 'г Москва, ул Лесная, д 7'],
        ['user_address[city_fias_id]', 'c1'],
        ['user_address[settlement_fias_id]', ''],
        ['user_address[street_fias_id]', 's1'],
        ['user_address[fias_id]', 'h1'],
        ['user_name', 'Иван'],
        ...positions,
        ['is_fast_delivery', '0'],
        ['time_delivery', '2026-12-27 19:30:00'],
        ['payment_type_id', 'cash'],
      ],
    ],
    [
      'an address record missing its ids',
      {
        ...base,
        positions: [],
        user_address: { name: 'ул Лесная' },
        is_fast_delivery: true,
        email: 'a@b.ru',
      },
      [
        ['phone', '916 123-45-67'],
        ['user_address[name]', 'ул Лесная'],
        ['user_address[city_fias_id]', ''],
        ['user_address[settlement_fias_id]', ''],
        ['user_address[street_fias_id]', ''],
        ['user_address[fias_id]', ''],
        ['email', 'a@b.ru'],
        ['is_fast_delivery', '1'],
        ['payment_type_id', 'cash'],
      ],
    ],
  ])('%s', (_name, request, expected) => {
    expect(orderFields(request)).toEqual(expected);
  });
});

describe('texts', () => {
  // Only the first occurrence of the prefix goes, wherever it stands: a doubled prefix keeps its
  // second copy, and one in mid-name is cut out of the middle.
  it.each<[string, string]>([
    ['Tarn Ello\\Кухня ресторана\\Супы', 'Супы'],
    ['Десерты', 'Десерты'],
    ['Tarn Ello\\Кухня ресторана\\Tarn Ello\\Кухня ресторана\\Морсы', 'Tarn Ello\\Кухня ресторана\\Морсы'],
    ['Бар Tarn Ello\\Кухня ресторана\\Вина', 'Бар Вина'],
  ])('the tile of %s shows %s', (name, shown) => {
    expect(tileName({ id: 1, name })).toBe(shown);
  });

  // Prices pass through whole kopecks: 1.005 becomes 100.5, rounds to 101 and shows as 1.01, while
  // 99.999 rounds to 10000 and shows as 100. Trailing zeros vanish, and a missing price counts as
  // 0.
  it.each<[unknown, string]>([
    [900, '900'],
    [99.5, '99.5'],
    [33.1 * 3, '99.3'],
    [1.005, '1.01'],
    ['150.00', '150'],
    [99.999, '100'],
    [undefined, '0'],
  ])('the price %p shows as %s', (value, shown) => {
    expect(formatRoubles(value)).toBe(shown);
  });
});
