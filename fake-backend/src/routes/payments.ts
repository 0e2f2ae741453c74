/**
 * The payment history (logged-in residents only), `offset` and `limit` honoured:
 *
 *   GET account/payments                      every payment of the user
 *   GET account/payments-by-object/<id>       the payments of one premises
 */
import { ok } from '../envelope';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';

export interface PaymentRecord {
  id?: number;
  number: string;
  state: string;
  created_at: string;
  total: number;
  object_id: number;
}

const TOTALS = [250, 120.5, 980, 1234.5, 75];
/** Payments for the parking place 502, and one for a premises the resident does not hold. */
const PARKING = new Set([2, 8, 15]);
const FOREIGN = 10;
const WITHOUT_ID = 3;

function seedPayments(): PaymentRecord[] {
  return Array.from({ length: 25 }, (_, i) => {
    const day = String(28 - i).padStart(2, '0');
    const entry: PaymentRecord = {
      id: 5001 + i,
      number: String(1001 + i),
      state: i % 4 === 1 ? 'canceled' : 'paid',
      created_at: `${day}.12.2024 ${String(10 + (i % 9)).padStart(2, '0')}:15`,
      total: TOTALS[i % TOTALS.length],
      object_id: PARKING.has(i) ? 502 : i === FOREIGN ? 999 : 501,
    };
    if (i === WITHOUT_ID) delete entry.id;
    return entry;
  });
}

/** The payment history by user id. */
export const paymentsSlice = defineSlice<Record<string, PaymentRecord[]>>('payments', () => ({
  '1017': seedPayments(),
}));

function whole(text: string | undefined, fallback: number): number {
  const value = text === undefined ? NaN : Number(text);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

function page(ctx: RouteContext, objectId?: number) {
  const all = ctx.user ? (ctx.state.get(paymentsSlice)[String(ctx.user.id)] ?? []) : [];
  const mine = objectId === undefined ? all : all.filter((p) => p.object_id === objectId);
  const offset = whole(ctx.queryParam('offset'), 0);
  const limit = whole(ctx.queryParam('limit'), 20);
  return ok(mine.slice(offset, offset + limit).map((p) => ({ ...p })));
}

export const paymentsRoutes: Route[] = [
  { method: 'GET', path: 'account/payments', access: 'user', handler: (ctx) => page(ctx) },
  {
    method: 'GET',
    path: /account\/payments-by-object\/(\d+)/,
    access: 'user',
    handler: (ctx) => page(ctx, Number(ctx.params[0])),
  },
];
