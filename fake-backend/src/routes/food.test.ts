/*
 * Orders dishes, pays and asks for address suggestions over HTTP, as a guest device or without a
 * token. The server is shared and reset before each case. Within a case the calls build on each
 * other: order numbers and the count of status requests carry over, so their order matters.
 */
import { startTestServer, type TestServer } from '../startTestServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.dev('POST', '/dev/reset'));

/**
 * A guest's orders are kept under this token, so creating and listing must send the same one.
 */
const DEVICE_TOKEN = 'dd96dec43fb81c97Pixel 7';

/**
 * Returns the HTTP status beside the body because a missing token shows as 401, while a refused
 * order shows as status 0 inside `result`.
 */
async function post(path: string, fields: Record<string, string>, bearer?: string) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const res = await server.call(`/api/${path}`, {
    method: 'POST',
    body,
    headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
  });
  return {
    status: res.status,
    body: (await res.json()) as Record<string, unknown> & {
      result: { status: number; obj?: { items?: unknown } };
    },
  };
}

/**
 * The indexes run from 0 without gaps, since the server stops reading positions at the first
 * missing one.
 */
const order = (positions: [string, string][]) => ({
  phone: '9161112233',
  ...Object.fromEntries(
    positions.flatMap(([id, quantity], i) => [
      [`positions[${i}][id]`, id],
      [`positions[${i}][quantity]`, quantity],
    ]),
  ),
  is_fast_delivery: '1',
  payment_type_id: 'cash',
});

it('numbers orders from 15, totals them in kopecks from the menu, and lists them for their device', async () => {
  const first = await post(
    'r-keeper/create-order',
    order([
      ['2101', '3'],
      ['102', '1'],
    ]),
    DEVICE_TOKEN,
  );
  // 3 × 3310 + 1 × 9950 = 19880 kopecks, with the two dishes coming from different categories.
  expect(first.body.result).toMatchObject({ status: 1, obj: { items: { id: 15, totalCost: 198.8 } } });
  const second = await post('r-keeper/create-order', order([['101', '2']]), DEVICE_TOKEN);
  expect(second.body.result.obj?.items).toEqual({ id: 16, totalCost: 300 });

  const res = await server.call('/api/r-keeper/orders', {
    headers: { Authorization: `Bearer ${DEVICE_TOKEN}` },
  });
  const listed = ((await res.json()) as { result: { obj: { items: { order_id: number }[] } } }).result.obj
    .items;
  expect(listed.map((o) => o.order_id)).toEqual([15, 16]);
});

it('refuses an order without dishes, and one without a token', async () => {
  expect((await post('r-keeper/create-order', order([]), DEVICE_TOKEN)).body.result.status).toBe(0);
  expect((await post('r-keeper/create-order', order([['101', '1']]))).status).toBe(401);
});

it('starts an order payment for a guest and answers its status, which a bill payment keeps for users', async () => {
  // Starting a payment does not look the order up, so no order 15 has to be created first.
  const start = await post('r-keeper/pay/15', { sum: '100.00', email: 'a@b.ru' });
  expect(start.body).toMatchObject({
    billId: 'B15',
    paymentRid: 'R15',
    url: expect.stringMatching(/\/pay\?order=15$/),
  });
  // The answers follow the seeded statuses 2, then 1, by how often the server was asked; the
  // `count` field plays no part.
  expect(
    (await post('receipt/pay/status', { billId: 'B15', paymentRid: 'R15', count: '1' })).body.result.status,
  ).toBe(2);
  expect(
    (await post('receipt/pay/status', { billId: 'B15', paymentRid: 'R15', count: '2' })).body.result.status,
  ).toBe(1);
  // No order payment was started under B31, so the request falls through to the bills' own status
  // route, which refuses a caller without a token.
  expect((await post('receipt/pay/status', { billId: 'B31', paymentRid: 'R31', count: '1' })).status).toBe(
    401,
  );
});

it.each([
  ['лес', ['г Москва, ул Лесная', 'г Москва, ул Лесная, д 7']],
  ['Тверская', []],
])('suggests for %p', async (name, values) => {
  const res = await server.call(`/api/r-keeper/suggest-address?name=${encodeURIComponent(name)}`);
  const body = (await res.json()) as { suggestions: { value: string; data: Record<string, unknown> }[] };
  expect(body.suggestions.map((s) => s.value)).toEqual(values);
  // The second suggestion is the house; the empty case has none to look at.
  if (values.length)
    expect(body.suggestions[1].data).toMatchObject({ house_type: 'д', settlement_fias_id: null });
});
