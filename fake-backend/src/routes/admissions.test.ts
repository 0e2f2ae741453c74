/*
 * Exercises the pass routes as a logged-in user: categories, date check, guest and car passes,
 * favourites, cancelling, debt notice and card order. Before each test the state is reset and a
 * fresh token taken, so changes made through `/dev/state` don't carry over. `call` builds the
 * multipart body from an ordered list of parts, because the order itself is among the things the
 * server checks. Refusals are read from `result.status` and `obj.error` in the envelope, not from
 * the HTTP status.
 */
import { startTestServer, type TestServer } from '../startTestServer';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.dev('POST', '/dev/reset');
  token = await server.userToken();
});

/**
 * The tuple length tells the kinds apart: two items are a text field, three a file with its name.
 */
type Part = readonly [string, string] | readonly [string, Blob, string];
const png = () => new Blob(['png'], { type: 'image/png' });

interface Reply {
  result: { status: number; message: string; obj: { items?: unknown; error?: unknown; id?: number } };
}

/**
 * Passing `parts` makes the call a POST, leaving them out makes it a GET. The HTTP status isn't
 * checked, so refusals and successes come back alike.
 */
async function call(path: string, parts?: readonly Part[]): Promise<Reply> {
  let body: FormData | undefined;
  if (parts) {
    body = new FormData();
    for (const part of parts) {
      if (part.length === 2) body.append(part[0], part[1]);
      else body.append(part[0], part[1], part[2]);
    }
  }
  const res = await server.call(`/api/${path}`, {
    method: parts ? 'POST' : 'GET',
    headers: { Authorization: `Bearer ${token}` },
    body,
  });
  return (await res.json()) as Reply;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * One local calendar day in both notations, such as 05.03.2030 for `form` and 2030-03-05 for
 * `server`. `setDate` carries over month ends, so offsets past the last day or below the first
 * still give real dates.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return {
    form: `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`,
    server: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
  };
};

/**
 * Positions matter: the refusal cases below cut and swap this list by index, with the photo at 5
 * and the passport at 6. Adding or moving a part means revising those slices.
 */
const GUEST: readonly Part[] = [
  ['start_datetime', day(0).form],
  ['stop_datetime', day(7).form],
  ['category', '12'],
  ['object', '501'],
  ['name', 'Петров Иван'],
  ['images[]', png(), 'attachment1767000000000.png'],
  ['passport[]', png(), 'attachment1767000000001.png'],
];

describe('the pass routes', () => {
  it("lists categories per premises; none for the parking place; another user's premises refused", async () => {
    const flat = await call('catalog/categories-by-object?id=501');
    // Ids are compared with their types, so '63' must arrive as a string among numbers.
    expect((flat.result.obj.items as { id: unknown }[]).map((c) => c.id)).toEqual([48, 12, '63', 20]);
    expect((await call('catalog/categories-by-object?id=502')).result.obj.items).toEqual([]);
    expect((await call('catalog/categories-by-object?id=999')).result.status).toBe(0);
  });

  it('the date check refuses past days and the days a test sets, with a list', async () => {
    const check = (date: string) =>
      call('account/admissions/check-add', [
        ['object', '501'],
        ['category', '12'],
        ['date', date],
      ]);
    expect((await check(day(1).server)).result.status).toBe(1);
    expect((await check(day(-1).server)).result.status).toBe(0);
    // The refused day is set in the server notation, while the error text is expected to show the
    // same day in the form notation.
    await server.dev('POST', '/dev/state', { admissions: { refusedDays: [day(3).server] } });
    const refused = await check(day(3).server);
    expect(refused.result.status).toBe(0);
    expect(refused.result.obj.error).toEqual([expect.stringContaining(day(3).form)]);
  });

  it('takes a guest pass with its parts in order and lists it as active', async () => {
    const done = await call('service/admission?ignoreDuplicateName=0', GUEST);
    expect(done.result).toMatchObject({ status: 1, message: 'Заявка создана' });
    const active = await call('account/admissions/active?offset=0&limit=30');
    // The active list is narrowed to entries marked as admissions, and the new pass must be the
    // first of them.
    const passes = (active.result.obj.items as { person?: string; model_type?: string }[]).filter(
      (item) => item.model_type === 'admission',
    );
    expect(passes[0].person).toBe('Петров Иван');
  });

  it.each<[string, readonly Part[], string]>([
    [
      'the text null',
      GUEST.map((p) => (p[0] === 'stop_datetime' ? (['stop_datetime', 'null'] as const) : p)),
      'stop_datetime',
    ],
    ['parts out of order', [GUEST[1], GUEST[0], ...GUEST.slice(2)], 'fields'],
    ['no passport photo', GUEST.slice(0, 6), 'passport[]'],
    ['a badly named file', [...GUEST.slice(0, 5), ['images[]', png(), 'photo.png'], GUEST[6]], 'images[]'],
    [
      'a car pass without brand',
      [...GUEST.slice(0, 2), ['category', '48'], ['object', '501'], ['number', 'А1']],
      'brand',
    ],
  ])('refuses %s', async (_name, parts, field) => {
    const refused = await call('service/admission?ignoreDuplicateName=0', parts);
    expect(refused.result.status).toBe(0);
    // The array makes the field name one literal key; given as a plain string, `images[]` would be
    // parsed as a property path.
    expect(refused.result.obj.error).toHaveProperty([field]);
  });

  it('asks about a duplicate person until ignoreDuplicateName is 1', async () => {
    // The name is set in lower case but sent as "Петров Иван", so this also checks that letter
    // case is ignored.
    await server.dev('POST', '/dev/state', { admissions: { duplicateNames: ['петров иван'] } });
    const asked = await call('service/admission?ignoreDuplicateName=0', GUEST);
    expect(asked.result.status).toBe(0);
    expect(asked.result.obj.error).toEqual({ person: [expect.stringContaining('Петров Иван')] });
    expect((await call('service/admission?ignoreDuplicateName=1', GUEST)).result.status).toBe(1);
  });

  it('favourites, cancel and the debt notice', async () => {
    expect((await call('account/admissions/add-favourite/9001')).result.status).toBe(1);
    const favourites = await call('account/admissions/favourite?offset=0&limit=10');
    // The newly marked pass comes ahead of the two that are favourites after a reset.
    expect((favourites.result.obj.items as { id: number }[]).map((p) => p.id)).toEqual([9001, 9002, 8801]);
    expect((await call('account/admissions/remove-favourite/9001')).result.status).toBe(1);
    expect((await call('account/admissions/cancel-admission/9001')).result.status).toBe(1);
    // Cancelling is not repeatable: the same id succeeds once and is refused the second time, and
    // the pass then appears in the archive.
    expect((await call('account/admissions/cancel-admission/9001')).result.status).toBe(0);
    const archive = await call('account/admissions/archive?offset=0&limit=30');
    expect((archive.result.obj.items as { id: number }[]).map((p) => p.id)).toContain(9001);
    // Without a debt the message is empty text; the notice set next comes back with status 1, so
    // it informs and doesn't count as a refusal.
    expect((await call('account/admission/check-debt')).result.message).toBe('');
    await server.dev('POST', '/dev/state', { admissions: { debtMessage: 'Задолженность 1 200 ₽' } });
    expect((await call('account/admission/check-debt')).result).toMatchObject({
      status: 1,
      message: 'Задолженность 1 200 ₽',
    });
  });

  it('the card order wants the passport photo and takes photo after it', async () => {
    // An empty `stop_datetime` is accepted for this order, but the part itself is still sent in
    // its place. The list lacks only the passport photo, so the first call fails on that and the
    // second succeeds.
    const base: Part[] = [
      ['start_datetime', day(0).form],
      ['stop_datetime', ''],
      ['category', '70'],
      ['object', '501'],
    ];
    expect(
      (await call('service/admission-request?ignoreDuplicateName=0', base)).result.obj.error,
    ).toHaveProperty(['photo_passport']);
    const done = await call('service/admission-request?ignoreDuplicateName=0', [
      ...base,
      ['photo_passport', png(), 'attachment1767000000002.png'],
      ['photo', png(), 'attachment1767000000003.png'],
    ]);
    expect(done.result.status).toBe(1);
  });
});
