/**
 * Bills and their payment (logged-in residents only):
 *
 *   GET  receipt                          the user's bills
 *   GET  receipt/tele                     the user's telecom bills
 *   GET  /receipt/payment-system/<id>     a bill's payment terms (the app writes the leading slash)
 *   POST receipt/pay/<id>                 starts a payment: the provider page's address beside `result`
 *   POST receipt/pay/status               a started payment's status; each start answers `statuses` in turn
 *
 * The provider's stand-in listens on the API's port + 1 (PROVIDER_PORT when set).
 */
import { fail, json, ok } from '../envelope';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';

/**
 * The handlers return these records whole, so any extra field put on a bill reaches the app
 * through the index signature. `sum` is a decimal string with no fixed number of digits ("980",
 * "1234.5" and "1234.567" all occur in the seed), and `table_body` is a JSON string made by
 * `body`, not an array.
 */
export interface BillRecord {
  id: number;
  date: number;
  object: number;
  object_name: string;
  sum: string;
  paid: boolean;
  table_body: string;
  cp_tariff: number;
  [field: string]: unknown;
}

/**
 * `sum` and `email` are kept just as the start request sent them and are undefined when the field
 * was left out. `asked` is the position in `statuses` and grows by one with each status request.
 */
export interface StartedPayment {
  billId: string;
  sum: string | undefined;
  email: string | undefined;
  /** Status requests answered so far. */
  asked: number;
}

/**
 * Seeded bills, the shared payment terms and the payments in progress live together in one slice.
 * `started` is the part the handlers write to: `start` adds a record and `paymentStatus` advances
 * its counter.
 */
export interface ReceiptsState {
  /** Bills by user id. */
  bills: Record<string, BillRecord[]>;
  /**
   * Keyed by user id like `bills`. A user without a key simply has no telecom bills, as with 1018
   * in the seed.
   */
  telecom: Record<string, BillRecord[]>;
  max_payment: number;
  is_send_kkt_receipt: boolean;
  message: string;
  /** The answer's `isActiveCustomer` of every start. */
  isActiveCustomer: number;
  /** The statuses each started payment answers, in turn; the last one repeats. */
  statuses: number[];
  /** `obj.error` of a status 0. */
  refusal: string[];
  /** Started payments by `billId` ("B<id>"). */
  started: Record<string, StartedPayment>;
}

/** 00:00 UTC on the first day of a month, in Unix seconds. */
const monthStart = (year: number, month: number) => Date.UTC(year, month - 1, 1) / 1000;

/**
 * Encodes a bill's rows as a JSON string. The flags become the strings "true" and "false", and an
 * omitted one becomes "false", so each row carries all four keys: a row with only `bold: true`
 * ends up with bold "true" and border "false".
 */
const body = (rows: { title: string; value: string; bold?: boolean; border?: boolean }[]) =>
  JSON.stringify(
    rows.map((r) => ({
      title: r.title,
      value: r.value,
      bold: r.bold ? 'true' : 'false',
      border: r.border ? 'true' : 'false',
    })),
  );

/**
 * Shared by several seeded bills, so that bills of one object id show the same object name.
 */
const FLAT = 'ул. Озёрная, д. 1, кв. 12';
const PARKING = 'ул. Озёрная, д. 1, машиноместо 45';

/**
 * Bill ids must stay unique across `bills` and `telecom` of one user, because `findBill` searches
 * both lists together and takes the first match. The outer keys are user ids as strings, which is
 * how `billsOf` looks them up.
 */
export const receiptsSlice = defineSlice<ReceiptsState>('receipts', () => ({
  bills: {
    '1017': [
      {
        id: 11,
        date: monthStart(2024, 12),
        object: 501,
        object_name: FLAT,
        sum: '1234.5',
        paid: false,
        cp_tariff: 2,
        table_body: body([
          { title: 'Лицевой счёт', value: '1017-12', border: true },
          { title: 'Содержание жилья', value: '834.50' },
          { title: 'Холодная вода', value: '400.00', border: true },
          { title: 'Итого', value: '1234.50', bold: true },
        ]),
      },
      {
        id: 12,
        date: monthStart(2024, 12),
        object: 502,
        object_name: PARKING,
        sum: '980',
        paid: true,
        cp_tariff: 2,
        table_body: body([
          { title: 'Содержание машиноместа', value: '980.00', border: true },
          { title: 'Итого', value: '980.00', bold: true },
        ]),
      },
      {
        id: 13,
        date: monthStart(2024, 11),
        object: 501,
        object_name: FLAT,
        sum: '1234.567',
        paid: false,
        cp_tariff: 4,
        table_body: body([
          { title: 'Содержание жилья', value: '1234.57', border: true },
          { title: 'Итого', value: '1234.57', bold: true },
        ]),
      },
    ],
    '1018': [
      {
        id: 21,
        date: monthStart(2024, 12),
        object: 601,
        object_name: 'ул. Озёрная, д. 3, кв. 7',
        sum: '2100',
        paid: false,
        cp_tariff: 2,
        table_body: body([{ title: 'Итого', value: '2100.00', bold: true }]),
      },
      {
        id: 22,
        date: monthStart(2024, 11),
        object: 601,
        object_name: 'ул. Озёрная, д. 3, кв. 7',
        sum: '1900',
        paid: true,
        cp_tariff: 2,
        table_body: body([{ title: 'Итого', value: '1900.00', bold: true }]),
      },
    ],
  },
  telecom: {
    '1017': [
      {
        id: 31,
        date: monthStart(2024, 11),
        object: 501,
        object_name: `${FLAT}, Интернет`,
        sum: '450',
        paid: false,
        cp_tariff: 2,
        table_body: body([
          { title: 'Интернет', value: '450.00', border: true },
          { title: 'Итого', value: '450.00', bold: true },
        ]),
      },
      {
        id: 32,
        date: monthStart(2024, 10),
        object: 501,
        object_name: `${FLAT}, Интернет`,
        sum: '150.5',
        paid: true,
        cp_tariff: 2,
        table_body: body([{ title: 'Итого', value: '150.50', bold: true }]),
      },
    ],
  },
  max_payment: 5000,
  is_send_kkt_receipt: false,
  message: 'Чек будет направлен на ваш email',
  isActiveCustomer: 1,
  statuses: [2, 2, 1],
  refusal: ['Платёж отклонён банком'],
  started: {},
}));

/** The provider stand-in's address, beside the API's own port. */
export function providerBase(ctx: RouteContext): string {
  // Read at each call, not at import, so a change of the variable takes effect with the next
  // request. An empty value counts as unset.
  const fromEnv = process.env.PROVIDER_PORT;
  const host = String(ctx.headers.host ?? '127.0.0.1:8080');
  const [name, port] = host.split(':');
  const providerPort = fromEnv && fromEnv !== '' ? fromEnv : String(Number(port ?? '80') + 1);
  return `http://${name === 'localhost' ? 'localhost' : '127.0.0.1'}:${providerPort}`;
}

/**
 * No user, or a user without an entry, gives an empty list instead of an error.
 */
function billsOf(ctx: RouteContext, list: 'bills' | 'telecom'): BillRecord[] {
  const id = ctx.user ? String(ctx.user.id) : '';
  return ctx.state.get(receiptsSlice)[list][id] ?? [];
}

/**
 * Looks only through the current user's own bills, regular and telecom, so user 1017 asking for
 * bill 21 of user 1018 finds nothing. The id arrives as text from the path, hence the comparison
 * as strings.
 */
function findBill(ctx: RouteContext, id: string): BillRecord | undefined {
  return [...billsOf(ctx, 'bills'), ...billsOf(ctx, 'telecom')].find((b) => String(b.id) === id);
}

/**
 * The bill is looked up only to make sure that it exists and belongs to the user. The terms
 * themselves come from the slice and the user, and are the same for each of the user's bills.
 */
function terms(ctx: RouteContext) {
  const bill = findBill(ctx, ctx.params[0]);
  if (!bill) return fail('Квитанция не найдена');
  const state = ctx.state.get(receiptsSlice);
  return ok({
    is_send_kkt_receipt: state.is_send_kkt_receipt,
    manager_company: { id: 1, name: 'УК «Велмара-Сервис»' },
    message: state.message,
    max_payment: state.max_payment,
    user: { email: ctx.user?.email ?? '' },
  });
}

/**
 * Answers through `json` and not `ok`, because the address and the payment ids have to sit beside
 * `result`, not inside it. Bill 11 gives `billId` "B11", `paymentRid` "R11" and an address ending
 * in `order=11`.
 */
function start(ctx: RouteContext) {
  const bill = findBill(ctx, ctx.params[0]);
  if (!bill) return fail('Квитанция не найдена');
  const state = ctx.state.get(receiptsSlice);
  const billId = `B${bill.id}`;
  // Starting the same bill again overwrites its record, which puts `asked` back to 0 and replays
  // the statuses from the first one.
  state.started[billId] = { billId, sum: ctx.field('sum'), email: ctx.field('email'), asked: 0 };
  const provider = providerBase(ctx);
  return json({
    result: { status: 1, message: '', obj: {} },
    url: `${provider}/pay?order=${bill.id}`,
    urlLoginCreate: `${provider}/txc/CreateFacelessAccount`,
    isActiveCustomer: state.isActiveCustomer,
    billId,
    paymentRid: `R${bill.id}`,
  });
}

function paymentStatus(ctx: RouteContext) {
  const state = ctx.state.get(receiptsSlice);
  const payment = state.started[ctx.field('billId') ?? ''];
  if (!payment) return fail('Платёж не найден');
  // An emptied list counts as a single status 1. Without this the index below would be -1 and the
  // status undefined.
  const statuses = state.statuses.length > 0 ? state.statuses : [1];
  // With the seeded [2, 2, 1] the first three requests answer 2, 2 and 1. On the fourth, `asked`
  // is 3 and is capped at index 2, so 1 repeats from then on.
  const status = statuses[Math.min(payment.asked, statuses.length - 1)];
  // Counted after the status is picked; counting earlier would skip the first entry.
  payment.asked += 1;
  // Only status 0 carries texts; the other statuses answer an empty `obj`.
  const obj = status === 0 ? { error: [...state.refusal] } : {};
  return json({ result: { status, message: '', obj } });
}

/**
 * The numeric pattern for starting a payment needs digits after `pay/`, so it cannot take the
 * `receipt/pay/status` request.
 */
export const receiptsRoutes: Route[] = [
  { method: 'GET', path: 'receipt', access: 'user', handler: (ctx) => ok(billsOf(ctx, 'bills')) },
  { method: 'GET', path: 'receipt/tele', access: 'user', handler: (ctx) => ok(billsOf(ctx, 'telecom')) },
  { method: 'GET', path: /\/?receipt\/payment-system\/(\d+)/, access: 'user', handler: terms },
  { method: 'POST', path: 'receipt/pay/status', access: 'user', handler: paymentStatus },
  { method: 'POST', path: /receipt\/pay\/(\d+)/, access: 'user', handler: start },
];
