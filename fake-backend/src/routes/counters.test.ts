/*
 * Checks the meter endpoints over HTTP against one server that all the cases share. A reset before
 * each case lets them count on the seeded readings. Requests go out with a user's token, and
 * refusals are followed by a fresh read of the list, so a value changed in spite of the refusal
 * would show.
 */
import { startTestServer, type TestServer } from '../startTestServer';
import { LOWER_VALUE_MESSAGE, NO_COUNTER_MESSAGE, NO_OBJECT_MESSAGE, NOT_EDITABLE_MESSAGE } from './counters';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.dev('POST', '/dev/reset');
  // Tokens are issued against the server's state, so this one is fetched after the reset.
  token = await server.userToken();
});

interface Envelope<T = unknown> {
  result: { status: number; message: string; obj: { items?: T; error?: unknown } };
}
interface Meter {
  counterId: string;
  id: number;
  value: number;
  indicationDate: string;
}

async function get<T>(path: string): Promise<Envelope<T>> {
  const res = await server.call(`/api/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as Envelope<T>;
}

/**
 * Sends the fields as form text, so addReading gets the reading's decimals exactly as typed.
 */
async function add(fields: Record<string, string>): Promise<Envelope> {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const res = await server.call('/api/account/counter/add', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body,
  });
  return (await res.json()) as Envelope;
}

const meters = async () => (await get<Meter[]>('account/counter/501')).result.obj.items ?? [];

describe('the meter endpoints', () => {
  it('list the flat’s meters with counterId and id apart; the parking space has none; another premises is refused', async () => {
    expect((await meters()).map((m) => [m.counterId, m.id, m.value])).toEqual([
      ['hv-101', 31, 100],
      ['gv-102', 32, 123.456],
      ['ee-103', 33, 4521],
    ]);
    // The user holds 502 but no meters are stored for it, which gives an empty list; 999 is not
    // among the user's premises and is refused.
    expect((await get('account/counter/502')).result.obj.items).toEqual([]);
    expect((await get('account/counter/999')).result).toMatchObject({
      status: 0,
      message: NO_OBJECT_MESSAGE,
    });
    expect((await get('account/counter/history/31')).result.obj.items).toHaveLength(2);
    // The history is looked up by `id`, so a `counterId` finds nothing.
    expect((await get('account/counter/history/hv-101')).result).toMatchObject({ status: 0 });
    // This path also fits the pattern of the list route, where it would be refused as an unknown
    // premises.
    expect((await get('account/counter/check-notification')).result.status).toBe(1);
  });

  // Each row passes the checks that come before the one it names. For example, 5000 is above the
  // stored 4521, so only the meter's `editable` flag can refuse it, while 123.455 falls short of
  // 123.456 by one thousandth.
  it.each<[string, Record<string, string>, string]>([
    [
      'a reading below the last',
      { counterId: 'gv-102', newValue: '123.455', objectId: '501' },
      LOWER_VALUE_MESSAGE,
    ],
    [
      'a meter that takes none',
      { counterId: 'ee-103', newValue: '5000', objectId: '501' },
      NOT_EDITABLE_MESSAGE,
    ],
    [
      'a meter of another premises',
      { counterId: 'hv-101', newValue: '200', objectId: '502' },
      NO_COUNTER_MESSAGE,
    ],
    [
      'a premises of somebody else',
      { counterId: 'hv-101', newValue: '200', objectId: '999' },
      NO_OBJECT_MESSAGE,
    ],
  ])('refuse %s and store nothing', async (_what, fields, message) => {
    expect((await add(fields)).result).toMatchObject({ status: 0, message });
    expect((await meters()).map((m) => m.value)).toEqual([100, 123.456, 4521]);
  });

  it('store an accepted reading with its decimals and today’s date, first in the history', async () => {
    expect((await add({ counterId: 'gv-102', newValue: '124.5', objectId: '501' })).result.status).toBe(1);
    const hot = (await meters())[1];
    expect(hot.value).toBe(124.5);
    expect(hot.indicationDate).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    // This meter's seeded history is empty, so the new reading stands alone.
    expect((await get<{ value: number }[]>('account/counter/history/32')).result.obj.items).toEqual([
      { date: hot.indicationDate, value: 124.5 },
    ]);
    // An equal reading passes.
    expect((await add({ counterId: 'hv-101', newValue: '100', objectId: '501' })).result.status).toBe(1);
  });
});
