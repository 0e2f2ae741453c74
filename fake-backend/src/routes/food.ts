/**
 * The restaurant's endpoints under r-keeper/: the menu (categories by level,
 * dishes by category, their pictures), the ways to pay and the orders of each
 * user or guest device.
 */
import type { Caller } from '../auth';
import { ok, Reply } from '../envelope';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';
import { newsPicture } from './news';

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

export const foodRoutes: Route[] = [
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
