/**
 * Address data: the logged-in user's objects and the street, house and flat
 * catalogue that people without an account pick their premises from.
 *
 * The real catalogue answers some lists as a list of {id, name} and others
 * as a record {id: name}; the seeds below use both, so the app meets each.
 */
import { ok } from '../envelope';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';

export interface CatalogEntry {
  id: number | string;
  name: string;
}

/** A catalogue list as the server sends it: a list, or a record from id to name. */
export type CatalogReply = CatalogEntry[] | Record<string, string>;

export interface CatalogData {
  streets: CatalogReply;
  /** The houses of each street, by the street's id. */
  houses: Record<string, CatalogReply>;
  /** The flats of each house, by the house's id. */
  flats: Record<string, CatalogReply>;
}

export const catalogSlice = defineSlice<CatalogData>('catalog', () => ({
  // Keys out of order on purpose: the app sorts whole-number keys.
  streets: { '12': 'ул. Озёрная', '3': 'Лесной бульвар', '27': 'Набережная' },
  houses: {
    '12': [
      { id: 121, name: 'д. 1' },
      { id: 123, name: 'д. 3' },
    ],
    '3': { '31': 'д. 5', '30': 'д. 2, корп. 1' },
    '27': [],
  },
  flats: {
    '121': { '1210': 'кв. 10', '1201': 'кв. 1', '1202': 'кв. 2' },
    '123': [
      { id: 1231, name: 'кв. 1' },
      { id: 1232, name: 'кв. 2' },
    ],
    // A house without flats: the house itself is the premises.
    '30': [],
    '31': {},
  },
}));

/** One of a user's premises as `account/objects` lists it. */
export interface UserObjectRecord {
  id: number;
  fullname: string;
  type_name: string;
  object_left_numbers: number;
  object_limit_numbers: number;
  [field: string]: unknown;
}

export interface OwnedObject {
  object: UserObjectRecord;
  /** Listed also with `isRequest=1` (the objects a pass card may be ordered for). */
  forRequest: boolean;
}

/** The premises of each user, by user id. */
export const userObjectsSlice = defineSlice<Record<string, OwnedObject[]>>('userObjects', () => ({
  '1017': [
    {
      object: {
        id: 501,
        fullname: 'Велмара, Очередь №1, ул. Озёрная, д. 1, кв. 12',
        type_name: 'Квартира',
        object_left_numbers: 2,
        object_limit_numbers: 3,
      },
      forRequest: true,
    },
    {
      object: {
        id: 502,
        fullname: 'Велмара, ул. Озёрная, д. 1, машиноместо 45',
        type_name: 'Машиноместо',
        object_left_numbers: 0,
        object_limit_numbers: 1,
      },
      forRequest: false,
    },
  ],
}));

function myObjects(ctx: RouteContext) {
  const owned = ctx.user ? (ctx.state.get(userObjectsSlice)[String(ctx.user.id)] ?? []) : [];
  const forRequest = ctx.queryParam('isRequest') === '1';
  return ok(owned.filter((o) => !forRequest || o.forRequest).map((o) => ({ ...o.object })));
}

function listOf(lists: Record<string, CatalogReply>, id: string): CatalogReply | undefined {
  return Object.hasOwn(lists, id) ? lists[id] : undefined;
}

function copy(reply: CatalogReply | undefined): CatalogReply {
  if (reply === undefined) return [];
  return Array.isArray(reply) ? reply.map((entry) => ({ ...entry })) : { ...reply };
}

export const catalogRoutes: Route[] = [
  { method: 'GET', path: 'account/objects', access: 'user', handler: myObjects },
  {
    method: 'GET',
    path: 'catalog/street',
    access: 'public',
    handler: (ctx) => ok(copy(ctx.state.get(catalogSlice).streets)),
  },
  {
    method: 'GET',
    path: /catalog\/house\/([^/]+)/,
    access: 'public',
    handler: (ctx) => ok(copy(listOf(ctx.state.get(catalogSlice).houses, ctx.params[0]))),
  },
  {
    method: 'GET',
    path: /catalog\/object\/([^/]+)/,
    access: 'public',
    handler: (ctx) => ok(copy(listOf(ctx.state.get(catalogSlice).flats, ctx.params[0]))),
  },
];
