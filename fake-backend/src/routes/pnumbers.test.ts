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

type Part = readonly [string, string] | readonly [string, Blob, string];
const photo = (): Part => [
  'photo_sts',
  new Blob(['png'], { type: 'image/png' }),
  'attachment1767000000000.png',
];

interface Reply {
  result: { status: number; message: string; obj: { items?: unknown } };
}

async function call(
  path: string,
  parts?: readonly Part[],
  headers: Record<string, string> = {},
): Promise<Reply> {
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
    headers: { Authorization: `Bearer ${token}`, ...headers },
    body,
  });
  return (await res.json()) as Reply;
}

const activeIds = async () =>
  (
    (await call('account/admissions/active?offset=0&limit=30')).result.obj.items as {
      id: number;
      model_type: string;
    }[]
  )
    .filter((item) => item.model_type === 'number_detect')
    .map((item) => item.id);

describe('the plate routes', () => {
  it.each<[string, readonly Part[], number, string]>([
    [
      'a new number',
      [['object_id', '501'], ['brand', '6'], ['number', 'В777КО 99'], photo()],
      1,
      'Номер сохранён',
    ],
    [
      'a replacement sending the record’s own photo reference',
      [
        ['old_sts_id', '301'],
        ['object_id', '501'],
        ['number', 'А001АА77'],
        ['photo_sts', 'sts/301.jpg'],
      ],
      1,
      'Номер сохранён',
    ],
    [
      'parts out of order',
      [['number', 'В777КО99'], ['object_id', '501'], photo()],
      0,
      'Неверный состав запроса',
    ],
    [
      'a number not trimmed and upper-cased',
      [['object_id', '501'], ['number', ' в777ко99'], photo()],
      0,
      'без пробелов',
    ],
    ['a full premises', [['object_id', '502'], ['number', 'В777КО99'], photo()], 0, 'не более 1'],
    [
      'no photo',
      [
        ['object_id', '501'],
        ['number', 'В777КО99'],
      ],
      0,
      'Загрузите фото',
    ],
    [
      'another record’s reference as a text',
      [
        ['old_sts_id', '301'],
        ['object_id', '501'],
        ['number', 'А001АА77'],
        ['photo_sts', 'sts/999.jpg'],
      ],
      0,
      'не найдена',
    ],
  ])('%s', async (_name, parts, status, message) => {
    const reply = await call('numbers-detect/set-number', parts);
    expect(reply.result.status).toBe(status);
    expect(reply.result.message).toContain(message);
  });

  it('an annulment wants the multipart header, moves the number to the archive, and is refused on request', async () => {
    expect((await call('numbers-detect/deactivate/301')).result.status).toBe(0);
    const multipart = { 'Content-Type': 'multipart/form-data' };
    expect(await activeIds()).toEqual([302, 301, 7301]);
    expect((await call('numbers-detect/deactivate/301', undefined, multipart)).result.status).toBe(1);
    expect(await activeIds()).toEqual([302, 7301]);
    await server.dev('POST', '/dev/state', { plates: { refuseDeactivate: 'Нельзя' } });
    expect((await call('numbers-detect/deactivate/302', undefined, multipart)).result).toMatchObject({
      status: 0,
      message: 'Нельзя',
    });
  });
});
