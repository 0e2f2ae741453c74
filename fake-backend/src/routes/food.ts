/**
 * The restaurant's endpoints under r-keeper/: the menu (categories by level,
 * dishes by category, their pictures), the ways to pay, the orders of each
 * user or guest device, order creation and the start of an order's online
 * payment on the provider's stand-in, and the address suggestions and
 * delivery zones. An order's payment is followed through the bills' status
 * endpoint, which answers for order payments too (a guest's among them).
 */
import { allows, type Caller } from '../auth';
import { fail, json, ok, Reply, withStatus } from '../envelope';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';
import { newsPicture } from './news';
import { providerBase, receiptsRoutes } from './receipts';

export const CATEGORY_PREFIX = 'Tarn Ello\\Кухня ресторана\\';

export interface SeedCategory {
  id: number;
  name: string;
  /** A picture number, or null for none. */
  picture: number | null;
  child: boolean;
}

export interface SeedDish {
  ident: number;
  name: string;
  picture: number | null;
  description: string | null;
  cost: number;
}

export interface SeedOrder {
  order_id: number;
  order_status: { full_name: string };
  totalCost: number;
  address_name: string;
  courier: { full_name: string };
  payment_type: { full_name: string };
  is_fast_delivery: boolean | number | string;
  time_delivery: string;
  positions: { visit_id: number; name: string; cost: number; quantity: number; sumCost: number }[];
}

export interface FoodBackendState {
  /** Level ("" the top, else the parent's id) → its categories. */
  levels: Record<string, SeedCategory[]>;
  /** Category id → its dishes. */
  dishes: Record<string, SeedDish[]>;
  paymentTypes: Record<string, string>;
  /** Owner ("user:<id>" or "device:<token>") → the orders, newest last. */
  orders: Record<string, SeedOrder[]>;
  /** The number the next order gets. */
  nextOrderId: number;
  /** Order payments started, by `billId` ("B<order id>"): how often their status was asked. */
  payments: Record<string, { orderId: number; sum?: string; email?: string; asked: number }>;
  /** The statuses a started order payment answers in turn (the last one repeats). */
  paymentStatuses: number[];
}

export const foodSlice = defineSlice<FoodBackendState>('food', () => ({
  levels: {
    '': [
      { id: 1, name: `${CATEGORY_PREFIX}Супы`, picture: 1, child: false },
      { id: 2, name: `${CATEGORY_PREFIX}Напитки`, picture: 2, child: true },
      { id: 3, name: 'Десерты', picture: null, child: false },
    ],
    '2': [{ id: 21, name: `${CATEGORY_PREFIX}Морсы`, picture: 21, child: false }],
  },
  dishes: {
    '1': [
      { ident: 101, name: 'Борщ', picture: 101, description: 'Со сметаной', cost: 150 },
      { ident: 102, name: 'Уха', picture: 102, description: null, cost: 99.5 },
    ],
    '21': [{ ident: 2101, name: 'Морс брусничный', picture: 2101, description: null, cost: 33.1 }],
    '3': [{ ident: 301, name: 'Медовик', picture: null, description: null, cost: 210 }],
  },
  paymentTypes: { online_card: 'Картой онлайн', cash: 'Наличными курьеру' },
  nextOrderId: 15,
  payments: {},
  paymentStatuses: [2, 1],
  orders: {
    'user:1017': [
      {
        order_id: 11,
        order_status: { full_name: 'Доставлен' },
        totalCost: 900,
        address_name: 'Велмара, корпус 2, кв. 41',
        courier: { full_name: '' },
        payment_type: { full_name: 'Наличными курьеру' },
        is_fast_delivery: 1,
        time_delivery: '0',
        positions: [
          { visit_id: 5001, name: 'Борщ', cost: 150, quantity: 2, sumCost: 300 },
          { visit_id: 5002, name: 'Медовик', cost: 300, quantity: 2, sumCost: 600 },
        ],
      },
      {
        order_id: 12,
        order_status: { full_name: 'Передан курьеру' },
        totalCost: 519.5,
        address_name: 'г Москва, ул Лесная, д 7',
        courier: { full_name: 'Сергей' },
        payment_type: { full_name: 'Картой онлайн' },
        is_fast_delivery: '0',
        time_delivery: '2026-12-27 19:30:00',
        positions: [
          { visit_id: 5003, name: 'Уха', cost: 99.5, quantity: 1, sumCost: 99.5 },
          { visit_id: 5004, name: 'Медовик', cost: 210, quantity: 2, sumCost: 420 },
        ],
      },
    ],
  },
}));

export const FOOD_PICTURE_PATH = /r-keeper\/img\/(\d+)\.png/;
/** Menu pictures are drawn like the news pictures, numbered above theirs. */
const PICTURE_OFFSET = 3000;

function pictureUrl(ctx: RouteContext, picture: number | null): string | null {
  if (picture === null) return null;
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
  return `http://${host}/api/r-keeper/img/${picture}.png`;
}

/** Whose orders a call sees: the user's, or the guest device's. */
export function orderOwner(caller: Caller): string | undefined {
  if (caller.kind === 'user') return `user:${caller.user.id}`;
  if (caller.kind === 'device') return `device:${caller.token}`;
  return undefined;
}

/** A dish's price in kopecks, from any category; undefined for an unknown dish. */
function priceKopecks(state: FoodBackendState, ident: string): number | undefined {
  for (const dishes of Object.values(state.dishes)) {
    const dish = dishes.find((d) => String(d.ident) === ident);
    if (dish) return Math.round(dish.cost * 100);
  }
  return undefined;
}

/** The order's positions as sent: `positions[i][id]` and `positions[i][quantity]`. */
function positionsOf(ctx: RouteContext): { id: string; quantity: number }[] {
  const positions: { id: string; quantity: number }[] = [];
  for (let i = 0; ctx.field(`positions[${i}][id]`) !== undefined; i++) {
    positions.push({
      id: ctx.field(`positions[${i}][id]`) ?? '',
      quantity: Number(ctx.field(`positions[${i}][quantity]`) ?? '0'),
    });
  }
  return positions;
}

function createOrder(ctx: RouteContext) {
  const owner = orderOwner(ctx.caller);
  const positions = positionsOf(ctx);
  if (owner === undefined) return fail('Необходима авторизация');
  if (positions.length === 0) return fail('В заказе нет блюд');
  const state = ctx.state.get(foodSlice);
  const lines = positions.map((p, i) => {
    const kopecks = priceKopecks(state, p.id) ?? 0;
    const name =
      Object.values(state.dishes)
        .flat()
        .find((d) => String(d.ident) === p.id)?.name ?? p.id;
    return {
      visit_id: 9000 + i,
      name,
      cost: kopecks / 100,
      quantity: p.quantity,
      sumCost: (kopecks * p.quantity) / 100,
    };
  });
  const totalKopecks = positions.reduce((sum, p) => sum + (priceKopecks(state, p.id) ?? 0) * p.quantity, 0);
  const id = state.nextOrderId++;
  const fast = ctx.field('is_fast_delivery') === '1';
  const types = state.paymentTypes;
  const paymentId = ctx.field('payment_type_id') ?? '';
  (state.orders[owner] ??= []).push({
    order_id: id,
    order_status: { full_name: 'Новый' },
    totalCost: totalKopecks / 100,
    address_name: ctx.field('user_address[name]') ?? `Объект ${ctx.field('object_id') ?? ''}`,
    courier: { full_name: '' },
    payment_type: { full_name: types[paymentId] ?? paymentId },
    is_fast_delivery: fast ? 1 : 0,
    time_delivery: fast ? '0' : (ctx.field('time_delivery') ?? ''),
    positions: lines,
  });
  return ok({ id, totalCost: totalKopecks / 100 }, 'Заказ создан');
}

function startOrderPayment(ctx: RouteContext) {
  const orderId = Number(ctx.params[0]);
  const state = ctx.state.get(foodSlice);
  const billId = `B${orderId}`;
  state.payments[billId] = { orderId, sum: ctx.field('sum'), email: ctx.field('email'), asked: 0 };
  const provider = providerBase(ctx);
  return json({
    result: { status: 1, message: '', obj: {} },
    url: `${provider}/pay?order=${orderId}`,
    urlLoginCreate: `${provider}/txc/CreateFacelessAccount`,
    isActiveCustomer: 1,
    billId,
    paymentRid: `R${orderId}`,
  });
}

const STATUS_PATH = 'receipt/pay/status';

/** The bills' own status route, whatever form its path takes. */
const billsPaymentStatus = receiptsRoutes.find(
  (r) =>
    r.method === 'POST' && (typeof r.path === 'string' ? r.path === STATUS_PATH : r.path.test(STATUS_PATH)),
);

/** The status of a started payment: an order's here (for anybody), a bill's as the bills answer it. */
function paymentStatus(ctx: RouteContext) {
  const state = ctx.state.get(foodSlice);
  const payment = state.payments[ctx.field('billId') ?? ''];
  if (payment) {
    const statuses = state.paymentStatuses.length > 0 ? state.paymentStatuses : [1];
    const status = statuses[Math.min(payment.asked, statuses.length - 1)];
    payment.asked += 1;
    return json({
      result: { status, message: '', obj: status === 0 ? { error: ['Платёж отклонён банком'] } : {} },
    });
  }
  if (!billsPaymentStatus) return fail('Платёж не найден');
  if (!allows(billsPaymentStatus.access, ctx.caller)) return withStatus(401, fail('Необходима авторизация'));
  return billsPaymentStatus.handler(ctx);
}

/** The suggestions for a typed text (the service's own shape: a bare `suggestions` list). */
function suggestAddress(ctx: RouteContext) {
  const name = (ctx.queryParam('name') ?? '').toLowerCase();
  const street = {
    value: 'г Москва, ул Лесная',
    unrestricted_value: '125047, г Москва, ул Лесная',
    data: {
      house_type: null,
      city_fias_id: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
      settlement_fias_id: null,
      street_fias_id: '1e1a4d0e-8d4f-4b64-a5d3-4d6b2b43a1f0',
      fias_id: '1e1a4d0e-8d4f-4b64-a5d3-4d6b2b43a1f0',
    },
  };
  const house = {
    value: 'г Москва, ул Лесная, д 7',
    unrestricted_value: '125047, г Москва, ул Лесная, д 7',
    data: { ...street.data, house_type: 'д', fias_id: '5c0a7a9e-2f6b-4c1e-9d3a-7e3b1c2d4f50' },
  };
  return json({ suggestions: name.includes('лес') ? [street, house] : [] });
}

export const foodRoutes: Route[] = [
  { method: 'POST', path: 'r-keeper/create-order', access: 'device', handler: createOrder },
  // Guests pay too: the app sends these without a token while nobody is logged in.
  { method: 'POST', path: /r-keeper\/pay\/(\d+)/, access: 'public', handler: startOrderPayment },
  { method: 'POST', path: /receipt\/pay\/status/, access: 'public', handler: paymentStatus },
  { method: 'GET', path: 'r-keeper/suggest-address', access: 'public', handler: suggestAddress },
  {
    method: 'GET',
    path: 'r-keeper/available-zones',
    access: 'public',
    handler: () => ok([{ id: 1, name: 'Велмара и окрестности', radius_km: 5 }]),
  },
  {
    method: 'GET',
    path: 'r-keeper/menu-category-list',
    access: 'device',
    handler: (ctx) => {
      const level = ctx.queryParam('parent') ?? '';
      const categories = ctx.state.get(foodSlice).levels[level] ?? [];
      return ok(
        categories.map(({ picture, ...category }) => ({ ...category, image: pictureUrl(ctx, picture) })),
      );
    },
  },
  {
    // Guests browse the dishes too; the app sends this call without a token while nobody is logged in.
    method: 'GET',
    path: 'r-keeper/menu-item',
    access: 'public',
    handler: (ctx) => {
      const dishes = ctx.state.get(foodSlice).dishes[ctx.queryParam('category') ?? ''] ?? [];
      return ok(dishes.map(({ picture, ...dish }) => ({ ...dish, image: pictureUrl(ctx, picture) })));
    },
  },
  {
    method: 'GET',
    path: FOOD_PICTURE_PATH,
    access: 'public',
    handler: (ctx) => {
      const n = Number(ctx.params[0]);
      return n > 0 && n < 10000
        ? new Reply(200, newsPicture(PICTURE_OFFSET + n), 'image/png', { 'Cache-Control': 'max-age=3600' })
        : new Reply(404, 'no such picture', 'text/plain; charset=utf-8');
    },
  },
  {
    method: 'GET',
    path: 'r-keeper/payment-type-list',
    access: 'public',
    handler: (ctx) => ok({ ...ctx.state.get(foodSlice).paymentTypes }),
  },
  {
    method: 'GET',
    path: 'r-keeper/orders',
    access: 'device',
    handler: (ctx) => {
      const owner = orderOwner(ctx.caller);
      return ok(owner === undefined ? [] : (ctx.state.get(foodSlice).orders[owner] ?? []));
    },
  },
];
