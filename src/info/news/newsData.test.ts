import { withFakeTransport } from '../../testing/fakeTransport';
import { pipelineStore } from '../../testing/pipelineStore';
import { FakeXhr, jsonReply, type FakeReply } from '../../testing/FakeXhr';
import type { RootState } from '../../app/store/rootReducer';
import { SUCCESS, type ApiCall, type CallResult } from '../../app/request/types';
import { REHYDRATE } from '../../app/store/persistence/actions';
import { EMPTY_LIST } from '../../core/empty';
import {
  checkNewsNotify,
  getNews,
  getNewsBanner,
  getNewsById,
  isNewsId,
  LOAD_NEWS,
  setNewsViewed,
} from './actions';
import { BAD_REPLY_MESSAGE } from './payloads';
import { initialNewsState, newsReducer, type NewsState } from './reducer';
import { newsItemSelector, newsNotifySelector, newsSelector } from './selectors';
import type { NewsItem } from './types';

jest.mock('../../platform/device', () => jest.requireActual('../../testing/testDevice').testDevice);

const HTML_REPLY: FakeReply = {
  status: 200,
  headers: 'Content-Type: text/html\r\n',
  body: '<html>502</html>',
};
const BROKEN_JSON: FakeReply = {
  status: 200,
  headers: 'Content-Type: application/json\r\n',
  body: '{"result":',
};

const entry = (id: number, title = `Новость ${id}`): NewsItem => ({ id, type: 'news', title });
const items = (list: readonly NewsItem[]) =>
  jsonReply({ result: { status: 1, message: '', obj: { items: list } } });
const refusal = jsonReply({
  result: { status: 0, message: 'Ошибка', obj: { error: [{ message: 'Ошибка' }] } },
});

function newsStore(news: Partial<NewsState> = {}) {
  const { call, state } = pipelineStore(
    { news: newsReducer },
    { preloaded: { news: { ...initialNewsState, ...news } } },
  );
  return {
    call: async (action: ApiCall, reply: FakeReply): Promise<CallResult> => {
      FakeXhr.reply = () => reply;
      return call(action);
    },
    news: () => state().news,
    root: () => state() as unknown as RootState,
  };
}

const ids = (list: readonly NewsItem[]) => list.map((item) => item.id);

withFakeTransport();

describe('the requests', () => {
  it.each<[string, ApiCall, RegExp, unknown]>([
    ['checkNewsNotify', checkNewsNotify(), /\/news\/show-notify$/, undefined],
    ['getNews(0)', getNews(0), /\/news-voting\?offset=0&limit=10$/, { page: 0 }],
    ['getNews(2, 7)', getNews(2, 7), /\/news-voting\?offset=20&limit=10$/, { page: 2, generation: 7 }],
    ['getNewsBanner', getNewsBanner(), /\/news\/banner\?$/, undefined],
    ['getNewsById(12)', getNewsById(12), /\/news\/12\?$/, { id: 12 }],
    ['setNewsViewed(12)', setNewsViewed(12), /\/news\/save-view\/12\?$/, { id: 12 }],
  ])('%s: GET with the device token for a guest, params on "SUCCESS"', async (_name, action, url, params) => {
    const done = await newsStore().call(action, items([]));
    expect(FakeXhr.sent).toHaveLength(1);
    expect(FakeXhr.sent[0]).toMatchObject({ method: 'GET', url: expect.stringMatching(url) });
    expect(FakeXhr.sent[0].headers.Authorization).toBe('Bearer dd96dec43fb81c97Pixel 7');
    expect(done.type).toBe(SUCCESS);
    expect(done.meta.params).toEqual(params);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [901, true],
    [0, false],
    [-3, false],
    [1.5, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [2 ** 53, false],
    ['5', false],
    [undefined, false],
  ])('isNewsId(%p) is %p; a refused id sends nothing', (id, expected) => {
    expect(isNewsId(id)).toBe(expected);
    if (!expected) {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(() => getNewsById(id as number)).toThrow(RangeError);
      expect(() => setNewsViewed(id as number)).toThrow(RangeError);
      expect(log).toHaveBeenCalledTimes(2);
      log.mockRestore();
      expect(FakeXhr.sent).toHaveLength(0);
    }
  });
});

describe('feed pages', () => {
  const stored = [entry(1), entry(2)];

  it.each<[string, readonly NewsItem[], number, FakeReply, number[]]>([
    ['a first page keeps its duplicates', stored, 0, items([entry(5), entry(5), entry(6)]), [5, 5, 6]],
    ['a later page loses its own repeats', stored, 1, items([entry(3), entry(3), entry(4)]), [1, 2, 3, 4]],
    [
      'a later page repeating a stored entry appends it again',
      stored,
      1,
      items([entry(2), entry(3)]),
      [1, 2, 2, 3],
    ],
    ['a first page refused (status 0) empties the list', stored, 0, refusal, []],
    ['a later page refused appends nothing', stored, 1, refusal, [1, 2]],
    ['a first page with a null body empties the list', stored, 0, jsonReply(null), []],
    ['a page that is HTML keeps the list', stored, 0, HTML_REPLY, [1, 2]],
    ['a page of broken JSON keeps the list', stored, 0, BROKEN_JSON, [1, 2]],
    ['entries that are not records are left out', stored, 0, items([null, 7, entry(8)] as never), [8]],
  ])('%s', async (_name, before, page, reply, after) => {
    const store = newsStore({ items: before });
    await store.call(getNews(page), reply);
    expect(ids(newsSelector(store.root()))).toEqual(after);
  });

  it('a page asked for before a refresh never lands in the refreshed list', async () => {
    const store = newsStore();
    await store.call(getNews(0, 1), items([entry(1), entry(2)]));
    await store.call(getNews(0, 2), items([entry(3)]));
    // Late replies of the first refresh: its first page and its second.
    await store.call(getNews(0, 1), items([entry(9)]));
    await store.call(getNews(1, 1), items([entry(10)]));
    expect(ids(store.news().items)).toEqual([3]);
    await store.call(getNews(1, 2), items([entry(4)]));
    expect(ids(store.news().items)).toEqual([3, 4]);
  });

  it('a restored list belongs to no refresh: the next first page replaces it', () => {
    const restored = { ...initialNewsState, items: [entry(1)], generation: 40 };
    const state = newsReducer(restored, { type: REHYDRATE, payload: { news: restored } });
    expect(state.generation).toBeUndefined();
    const next = newsReducer(state, {
      type: SUCCESS,
      payload: [entry(2)],
      meta: { source: LOAD_NEWS, params: { page: 0, generation: 1 } },
    });
    expect(ids(next.items)).toEqual([2]);
  });

  it('a failed page changes nothing', async () => {
    const store = newsStore({ items: stored });
    const before = store.news();
    await store.call(getNews(0), jsonReply({ message: 'boom' }, 500, 'Internal Server Error'));
    expect(store.news()).toBe(before);
  });
});

describe('one item', () => {
  const item = (id: number, title: string, status = 1) =>
    jsonReply({ result: { status, message: '', obj: { items: entry(id, title) } } });

  it.each<[string, readonly NewsItem[], FakeReply, [number, string | undefined][]]>([
    [
      'an item not stored is appended',
      [entry(1)],
      item(5, 'Новая'),
      [
        [1, 'Новость 1'],
        [5, 'Новая'],
      ],
    ],
    [
      'every stored entry of its id is replaced in place',
      [entry(5), entry(1), entry(5)],
      item(5, 'Свежая'),
      [
        [5, 'Свежая'],
        [1, 'Новость 1'],
        [5, 'Свежая'],
      ],
    ],
    ['an item with status 0 still counts', [], item(5, 'Новая', 0), [[5, 'Новая']]],
    ['a refusal without the item changes nothing', [entry(1)], refusal, [[1, 'Новость 1']]],
    ['a null body changes nothing', [entry(1)], jsonReply(null), [[1, 'Новость 1']]],
    ['an HTML page changes nothing', [entry(1)], HTML_REPLY, [[1, 'Новость 1']]],
  ])('%s', async (_name, before, reply, after) => {
    const store = newsStore({ items: before });
    await store.call(getNewsById(5), reply);
    expect(store.news().items.map((e) => [e.id, e.title])).toEqual(after);
  });

  it.each([
    ['an HTML page', HTML_REPLY],
    ['broken JSON', BROKEN_JSON],
    ['a null body', jsonReply(null)],
  ])('%s gives a refusal with a message the view can show', async (_name, reply) => {
    const done = await newsStore().call(getNewsById(5), reply);
    expect(done.payload).toMatchObject({ result: { status: 0, message: BAD_REPLY_MESSAGE } });
  });

  it('the item selector finds the first entry of a strictly equal id', () => {
    const selectItem = newsItemSelector((_state: RootState, id: unknown) => id);
    const first = entry(5, 'первая');
    const store = newsStore({ items: [entry(1), first, entry(5, 'вторая')] });
    expect(selectItem(store.root(), 5)).toBe(first);
    expect(selectItem(store.root(), '5')).toBeUndefined();
    expect(selectItem(store.root(), 7)).toBeUndefined();
  });
});

describe('news flashes', () => {
  const flash = { id: 3, title: 'Срочно', small_img: 'https://x.test/3.png' };

  it.each<[string, FakeReply, unknown[]]>([
    ['a list replaces the flashes', items([flash] as never), [flash]],
    ['a refusal empties them', refusal, []],
    ['a null body empties them', jsonReply(null), []],
    ['an HTML page keeps them', HTML_REPLY, [{ id: 1, title: 'Старая', small_img: '' }]],
  ])('%s', async (_name, reply, after) => {
    const store = newsStore({ notifyItems: [{ id: 1, title: 'Старая', small_img: '' }] });
    await store.call(checkNewsNotify(), reply);
    expect(store.news().notifyItems).toEqual(after);
  });

  it('hands out one shared empty list while there are none', async () => {
    const store = newsStore();
    await store.call(checkNewsNotify(), refusal);
    const first = newsNotifySelector(store.root());
    await store.call(checkNewsNotify(), items([]));
    expect(first).toBe(EMPTY_LIST);
    expect(newsNotifySelector(store.root())).toBe(first);
  });
});
