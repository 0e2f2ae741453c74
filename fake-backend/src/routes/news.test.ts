/*
 * Exercises the news endpoints through a running test server, from the paged feed to single items,
 * viewed marks, flashes and the banner. The tests share one server, and its state goes back to the
 * seed before each of them, so the expected counts and ids follow from the seed in news.ts. Calls
 * go through get, which adds a bearer token and unpacks the envelope; feed and counter build on
 * it. Passing another token makes the same call as another caller, which is how separate read
 * marks are checked.
 */
import { startTestServer, type TestServer } from '../startTestServer';
import { NOT_FOUND_MESSAGE, POLL_IDS, SEEN_MESSAGE, UNLISTED_NEWS_ID } from './news';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Without this, the reads, flashes and counts one test leaves behind would change the numbers the
// next one expects.
beforeEach(() => server.dev('POST', '/dev/reset'));

const DEVICE_TOKEN = 'dd96dec43fb81c97Pixel 7';

interface Entry {
  id: number;
  type: string;
  title: string;
  is_read: boolean;
  small_img: string;
  body: string;
  link: string;
  created_at: number;
}
interface Envelope<T> {
  /**
   * A refusal carries no items, hence the optional field.
   */
  result: { status: number; message: string; obj: { items?: T } };
}

/**
 * The HTTP status is not checked here; tests that care about success look at result.status or the
 * items.
 */
async function get<T>(path: string, bearer = DEVICE_TOKEN): Promise<Envelope<T>> {
  const res = await server.call(`/api/${path}`, { headers: { Authorization: `Bearer ${bearer}` } });
  expect(res.headers.get('content-type')).toMatch(/json/);
  return (await res.json()) as Envelope<T>;
}

/**
 * Collects the whole feed in pages of 10 and stops at the first short one: the 25 seeded entries
 * come as 10, 10 and 5. A reply without items counts as an empty page and also ends the loop.
 */
async function feed(bearer = DEVICE_TOKEN): Promise<Entry[]> {
  const all: Entry[] = [];
  for (let offset = 0; ; offset += 10) {
    const page = (await get<Entry[]>(`news-voting?offset=${offset}&limit=10`, bearer)).result.obj.items ?? [];
    all.push(...page);
    if (page.length < 10) return all;
  }
}

const counter = async (bearer = DEVICE_TOKEN) =>
  (await get<{ count: number }>('news/unread-counter', bearer)).result.obj.items?.count;

describe('the feed', () => {
  it('pages the news and polls, newest first, in Russian, with pictures the server serves', async () => {
    const entries = await feed();
    expect(entries.length).toBeGreaterThanOrEqual(24);
    // Equal sizes mean that no entry appears on two pages.
    expect(new Set(entries.map((e) => e.id)).size).toBe(entries.length);
    expect(entries.filter((e) => e.type === 'voting').map((e) => e.id)).toEqual([...POLL_IDS]);
    expect(entries.map((e) => e.id)).not.toContain(UNLISTED_NEWS_ID);
    const times = entries.map((e) => e.created_at);
    // Sorts a copy, because sort works in place and would otherwise leave times compared with
    // itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const news = entries.filter((e) => e.type === 'news');
    for (const e of news) {
      expect(e.title).toMatch(/[а-яё]/i);
      expect(e.link).toMatch(/^https:\/\//);
    }
    // One seeded body, that of item 21, carries a script and an onclick, so that clients have such
    // a page to handle.
    expect(news.filter((e) => /<script/.test(e.body) && /onclick=/.test(e.body))).toHaveLength(1);

    // Items whose id divides by 4 have no picture, so the first filled link is taken.
    const picture = news.find((e) => e.small_img !== '')!.small_img;
    expect(picture.startsWith(server.url)).toBe(true);
    // The bytes are checked as well as the headers: a PNG begins with one marker byte followed by
    // the letters PNG.
    const res = await server.call(new URL(picture).pathname);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // The feed lists 23 news items and 2 polls, so offset 20 leaves 5 entries. The last two rows
  // cover the defaults: a missing, negative or unreadable value falls back to offset 0 and limit
  // 10.
  it.each([
    ['offset=0&limit=10', 10, 0],
    ['offset=10&limit=10', 10, 10],
    ['offset=20&limit=10', 5, 20],
    ['offset=30&limit=10', 0, 30],
    ['', 10, 0],
    ['offset=-5&limit=abc', 10, 0],
  ])('news-voting?%s gives %i entries from %i', async (query, length, from) => {
    const all = await feed();
    const page = (await get<Entry[]>(`news-voting?${query}`)).result.obj.items;
    expect(page).toEqual(all.slice(from, from + length));
  });

  it('refuses a call without any token', async () => {
    const res = await server.call('/api/news-voting?offset=0&limit=10');
    expect(res.status).toBe(401);
  });
});

describe('one item and the viewed mark', () => {
  it('gives a news item by id and refuses unknown ids and polls', async () => {
    const item = (await get<Entry>('news/23?')).result;
    expect(item.status).toBe(1);
    expect(item.obj.items).toMatchObject({ id: 23, type: 'news', is_read: false });
    expect((await get<Entry>(`news/${UNLISTED_NEWS_ID}?`)).result.obj.items?.id).toBe(UNLISTED_NEWS_ID);
    // The poll's id exists among the entries but is refused by its type; "abc" turns into NaN,
    // which equals no id.
    for (const id of ['999', String(POLL_IDS[0]), 'abc']) {
      const reply = (await get(`news/${id}?`)).result;
      expect(reply).toMatchObject({ status: 0, message: NOT_FOUND_MESSAGE });
      expect(reply.obj.items).toBeUndefined();
    }
  });

  it('marks an item read for its caller only, lowers the count once, and sees the newest as read', async () => {
    const userToken = await server.userToken();
    // Items 23, 22 and 21 start unread; older news is read by everybody, and polls are not
    // counted.
    expect(await counter()).toBe(3);
    expect((await get('news/check-last-news')).result.message).not.toBe(SEEN_MESSAGE);

    expect((await get('news/save-view/22?')).result.status).toBe(1);
    // The repeated mark still succeeds, but the id is already recorded, so the count drops from 3
    // to 2 and not to 1.
    expect((await get('news/save-view/22?')).result.status).toBe(1);
    expect(await counter()).toBe(2);
    // This check looks at the newest item alone, so reading 22 changes nothing until 23 is opened.
    expect((await get('news/check-last-news')).result.message).not.toBe(SEEN_MESSAGE);

    await get('news/save-view/23?');
    expect(await counter()).toBe(1);
    expect((await get('news/check-last-news')).result.message).toBe(SEEN_MESSAGE);
    expect((await feed()).find((e) => e.id === 23)?.is_read).toBe(true);

    // Another caller has read nothing yet.
    expect(await counter(userToken)).toBe(3);
    expect((await get('news/check-last-news', userToken)).result.message).not.toBe(SEEN_MESSAGE);
    expect((await feed(userToken)).find((e) => e.id === 23)?.is_read).toBe(false);

    expect((await get('news/save-view/999?')).result).toMatchObject({
      status: 0,
      message: NOT_FOUND_MESSAGE,
    });
  });

  it('lowers a count a test has set, never below 0', async () => {
    // A count set this way replaces the real counting. Each new mark takes one off: 1 becomes 0,
    // and the second mark stays at 0.
    await server.dev('POST', '/dev/state', { news: { unreadCount: 1 } });
    await get('news/save-view/23?');
    await get('news/save-view/22?');
    expect(await counter()).toBe(0);
  });
});

describe('flashes and banner', () => {
  it('answers no flashes until a test sets them, then their id, title and picture', async () => {
    expect((await get('news/show-notify')).result.obj.items).toEqual([]);
    expect(await server.dev('POST', '/dev/news/notify', { ids: [UNLISTED_NEWS_ID] })).toEqual({
      notify: [UNLISTED_NEWS_ID],
    });
    // Flashes are looked up among all entries, so an item kept out of the feed can still appear
    // here.
    const flashes = (await get<{ id: number; title: string; small_img: string }[]>('news/show-notify')).result
      .obj.items;
    expect(flashes).toEqual([
      {
        id: UNLISTED_NEWS_ID,
        title: expect.stringMatching(/[а-я]/i),
        small_img: expect.stringMatching(/\.png$/),
      },
    ]);
    expect(await server.dev('POST', '/dev/news/notify', { ids: [POLL_IDS[0]] })).toEqual({
      error: `not news ids: ${POLL_IDS[0]}`,
    });
    expect(await server.dev('POST', '/dev/news/notify', { ids: 'x' })).toMatchObject({
      error: expect.any(String),
    });
    await server.dev('POST', '/dev/reset');
    expect((await get('news/show-notify')).result.obj.items).toEqual([]);
  });

  it('gives the banner of the newest item', async () => {
    const banner = (await get<{ id: number; banner_img: string }>('news/banner?')).result.obj.items;
    // Item 23 is the newest listed one. Its banner uses picture number 1023, as banners add 1000
    // to the id.
    expect(banner?.id).toBe(23);
    expect((await server.call(new URL(banner!.banner_img).pathname)).status).toBe(200);
  });
});
