/*
 * Posts multipart registration requests and confirmation requests to a running test server and
 * checks both the answers and the state they leave. The cases grow out of one complete request,
 * `PRIVATE_PERSON`, which the small helpers alter in a single place, so a refusal can be traced to
 * that change. Kept requests and sent codes are read back through the dev state endpoint, and the
 * state is reset before each test.
 */
import { startTestServer, type TestServer } from '../startTestServer';
import type { RegistrationRequest } from './register';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.dev('POST', '/dev/reset'));

/**
 * Either a text field (name, value) or a file (name, content, file name). The tuple's length tells
 * the two apart, both in `body` and where the tests pick out the text fields.
 */
type Part = readonly [string, string] | readonly [string, Blob, string];

/**
 * The default content is four bytes long, which is the size the kept files are expected to report.
 * An empty string makes the zero-size photo.
 */
const jpeg = (bytes = 'jpeg') => new Blob([bytes], { type: 'image/jpeg' });

/**
 * A request that passes as it stands. The order of the text fields matters, because the route
 * compares the sequence of names with the one it expects. There is no middle name, since that
 * field may only be sent when it is filled in.
 */
const PRIVATE_PERSON: readonly Part[] = [
  ['email', 'applicant@velmara.test'],
  ['firstname', 'Анна'],
  ['lastname', 'Иванова'],
  ['passport_series', '4509'],
  ['passport_number', '123456'],
  ['phone', '+79161234567'],
  ['objects[]', '1202'],
  ['objects[]', '30'],
  ['is_legal', '0'],
  ['is_leaser', '1'],
  ['photo_passport_main', jpeg(), 'attachment1717000000001.jpg'],
  ['photo_passport_address', jpeg(), 'attachment1717000000002.jpg'],
  ['photo_passport_selfie', jpeg(), 'attachment1717000000003.jpg'],
];

function body(parts: readonly Part[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    // `FormData.append` takes a file name only together with a Blob, so text parts need the call
    // with two arguments.
    if (part.length === 2) form.append(part[0], part[1]);
    else form.append(part[0], part[1], part[2]);
  }
  return form;
}

interface Reply {
  result: {
    status: number;
    message: string;
    obj: { error?: Record<string, string[]>; code?: string; codes?: string[] };
  };
}

async function post(path: string, parts: readonly Part[]): Promise<Reply> {
  const res = await server.call(`/api/${path}`, { method: 'POST', body: body(parts) });
  return (await res.json()) as Reply;
}

const requests = async () =>
  (await server.dev<{ registrationRequests: RegistrationRequest[] }>('GET', '/dev/state'))
    .registrationRequests;

/**
 * Drops every part of that name, so `without('objects[]')` leaves a request with no objects at
 * all.
 */
const without = (name: string) => PRIVATE_PERSON.filter((part) => part[0] !== name);
/**
 * Changes every part of that name, not just the first. Replacing `objects[]` with 1202 therefore
 * turns 1202 and 30 into 1202 twice, which is the duplicate the case needs.
 */
const replace = (name: string, part: Part) => PRIVATE_PERSON.map((p) => (p[0] === name ? part : p));

describe('user-request', () => {
  it('accepts a complete request and keeps it as sent', async () => {
    expect((await post('user-request', PRIVATE_PERSON)).result).toMatchObject({
      status: 1,
      message: 'Заявка принята',
    });
    const [kept] = await requests();
    // Checks that the names are kept in the order they were sent, with `objects[]` appearing twice
    // and the photos listed apart under `files`.
    expect(kept.fields.map((f) => f.name)).toEqual(
      PRIVATE_PERSON.filter((p) => p.length === 2).map((p) => p[0]),
    );
    expect(kept.files.map((f) => [f.name, f.mimeType, f.size])).toEqual([
      ['photo_passport_main', 'image/jpeg', 4],
      ['photo_passport_address', 'image/jpeg', 4],
      ['photo_passport_selfie', 'image/jpeg', 4],
    ]);
  });

  it('accepts a legal entity with INN and company name right after is_legal', async () => {
    // Expands `is_legal` in place into three parts, because the route expects `inn` and
    // `company_name` between `is_legal` and `is_leaser`. Appending them at the end would be
    // refused as a wrong order.
    const legal = PRIVATE_PERSON.flatMap((part): Part[] =>
      part[0] === 'is_legal'
        ? [
            ['is_legal', '1'],
            ['inn', '7701234567'],
            ['company_name', 'ООО «Ромашка»'],
          ]
        : [part],
    );
    expect((await post('user-request', legal)).result.status).toBe(1);
  });

  // The third value is the key expected in the error record. Wrong, extra or misplaced field names
  // are reported under `fields`, while a bad value is reported under its own name.
  it.each<[string, readonly Part[], string]>([
    ['a field out of order', [PRIVATE_PERSON[1], PRIVATE_PERSON[0], ...PRIVATE_PERSON.slice(2)], 'fields'],
    ['a field the request has not', [['accept_terms', '1'], ...PRIVATE_PERSON], 'fields'],
    [
      'an empty middle name sent',
      [...PRIVATE_PERSON.slice(0, 3), ['middlename', ''], ...PRIVATE_PERSON.slice(3)],
      'middlename',
    ],
    ['an untrimmed e-mail', replace('email', ['email', ' applicant@velmara.test ']), 'email'],
    ['the e-mail of an account', replace('email', ['email', 'resident@velmara.test']), 'email'],
    ['a phone without the country code', replace('phone', ['phone', '9161234567']), 'phone'],
    ['no objects', without('objects[]'), 'objects'],
    ['an object twice', replace('objects[]', ['objects[]', '1202']), 'objects'],
    ['a house that has flats', replace('objects[]', ['objects[]', '121']), 'objects'],
    ['a legal entity without INN and company', replace('is_legal', ['is_legal', '1']), 'fields'],
    ['a tenant flag that is no flag', replace('is_leaser', ['is_leaser', 'true']), 'is_leaser'],
    ['a missing photo', without('photo_passport_selfie'), 'photo_passport_selfie'],
    [
      'an empty photo',
      replace('photo_passport_main', ['photo_passport_main', jpeg(''), 'a.jpg']),
      'photo_passport_main',
    ],
    [
      'a photo that is no image',
      replace('photo_passport_address', [
        'photo_passport_address',
        new Blob(['x'], { type: 'text/plain' }),
        'a.jpg',
      ]),
      'photo_passport_address',
    ],
    [
      'a photo sent as text',
      replace('photo_passport_main', ['photo_passport_main', '[object Object]']),
      'photo_passport_main',
    ],
    [
      'a file name that is no picture’s',
      replace('photo_passport_main', ['photo_passport_main', jpeg(), 'attachment1.exe']),
      'photo_passport_main',
    ],
  ])('refuses %s', async (_case, parts, field) => {
    const { result } = await post('user-request', parts);
    expect(result.status).toBe(0);
    // Tests for one key among possibly several, since a single change can break more than one
    // rule: `is_legal` set to 1 alone raises `fields`, `inn` and `company_name`.
    expect(Object.keys(result.obj.error ?? {})).toContain(field);
    // A refused request must leave nothing behind in the state.
    expect(await requests()).toEqual([]);
  });
});

describe('confirmation codes', () => {
  // The e-mail answer has just `code`, while the phone answer has `code` and the `codes` list.
  // `toEqual` would fail on an additional key in either.
  it('answers the codes and notes where they went', async () => {
    expect((await post('confirm-email', [['email', 'applicant@velmara.test']])).result.obj).toEqual({
      code: '4821',
    });
    expect((await post('confirm-phone', [['phone', '+79161234567']])).result.obj).toEqual({
      code: '7395',
      codes: ['7395'],
    });
    expect((await server.dev<{ sentCodes: unknown }>('GET', '/dev/state')).sentCodes).toEqual({
      emails: ['applicant@velmara.test'],
      phones: ['+79161234567'],
    });
  });

  // The e-mail lacks a dot in its domain, and the phone has six digits after +7 where ten are
  // required.
  it.each([
    ['confirm-email', 'email', 'applicant@velmara'],
    ['confirm-phone', 'phone', '+7916123'],
  ])('%s refuses a malformed value', async (path, field, value) => {
    expect((await post(path, [[field, value]])).result.status).toBe(0);
  });
});
