import { withFakeTransport } from '../../testing/fakeTransport';
import { pipelineStore } from '../../testing/pipelineStore';
import { FakeXhr, jsonReply, type FakeReply } from '../../testing/FakeXhr';
import type { RootState } from '../../app/store/rootReducer';
import { checkNews, getNewsUnreadCount } from './actions';
import { initialNewsState, newsReducer, type NewsState } from './reducer';
import { newsNotificationSelector, newsUnreadCountSelector } from './selectors';

jest.mock('../../platform/device', () => jest.requireActual('../../testing/testDevice').testDevice);

const HTML_REPLY: FakeReply = { status: 200, headers: 'Content-Type: text/html\r\n', body: '<html></html>' };

function newsStore(news: NewsState, authToken?: string) {
  const { call, state } = pipelineStore({ news: newsReducer }, { authToken, preloaded: { news } });
  return { call, news: () => state().news, root: () => state() as unknown as RootState };
}

withFakeTransport();

describe('checkNews', () => {
  it('asks news/check-last-news with the device token while nobody is logged in', async () => {
    FakeXhr.reply = () => jsonReply({ result: { status: 1, message: 'Есть новые', obj: { items: [] } } });
    const store = newsStore(initialNewsState);
    await store.call(checkNews());
    expect(FakeXhr.sent).toHaveLength(1);
    expect(FakeXhr.sent[0].method).toBe('GET');
    expect(FakeXhr.sent[0].url).toMatch(/\/news\/check-last-news\??$/);
    expect(FakeXhr.sent[0].headers.Authorization).toBe('Bearer dd96dec43fb81c97Pixel 7');
  });

  it.each<[string, FakeReply, boolean]>([
    [
      'another message',
      jsonReply({ result: { status: 1, message: 'Есть новые', obj: { items: [] } } }),
      true,
    ],
    [
      '"Просмотрено"',
      jsonReply({ result: { status: 1, message: 'Просмотрено', obj: { items: [] } } }),
      false,
    ],
    ['no message, status 0', jsonReply({ result: { status: 0, obj: { error: [] } } }), true],
    ['"Просмотрено" with status 0', jsonReply({ result: { status: 0, message: 'Просмотрено' } }), false],
    ['no result', jsonReply({}), false],
    ['a null body', jsonReply(null), false],
    ['a page that is not JSON', HTML_REPLY, false],
  ])('%s: the "!" flag becomes %s', async (_what, reply, expected) => {
    for (const before of [false, true]) {
      FakeXhr.reply = () => reply;
      const store = newsStore({ ...initialNewsState, hasNews: before });
      await store.call(checkNews());
      expect(store.news().hasNews).toBe(expected);
      expect(newsNotificationSelector(store.root())).toBe(expected);
    }
  });
});

describe('getNewsUnreadCount', () => {
  it('asks news/unread-counter with the user token when someone is logged in', async () => {
    FakeXhr.reply = () => jsonReply({ result: { status: 1, obj: { items: { count: 1 } } } });
    const store = newsStore(initialNewsState, 'user-token-1');
    await store.call(getNewsUnreadCount());
    expect(FakeXhr.sent[0].url).toMatch(/\/news\/unread-counter\??$/);
    expect(FakeXhr.sent[0].headers.Authorization).toBe('Bearer user-token-1');
  });

  it.each<[string, FakeReply, number | undefined]>([
    ['a count', jsonReply({ result: { status: 1, obj: { items: { count: 3 } } } }), 3],
    ['a count of 0', jsonReply({ result: { status: 1, obj: { items: { count: 0 } } } }), 0],
    ['a count sent as digits', jsonReply({ result: { status: 1, obj: { items: { count: '4' } } } }), 4],
    ['items without a count', jsonReply({ result: { status: 1, obj: { items: { total: 2 } } } }), undefined],
    [
      'no items (status 0)',
      jsonReply({ result: { status: 0, message: 'Ошибка', obj: { error: [] } } }),
      undefined,
    ],
    ['a null body', jsonReply(null), 0],
  ])('%s: the stored count becomes %s', async (_what, reply, expected) => {
    FakeXhr.reply = () => reply;
    const store = newsStore({ ...initialNewsState, unreadCount: 5 });
    await store.call(getNewsUnreadCount());
    expect(store.news().unreadCount).toBe(expected);
    expect('unreadCount' in store.news()).toBe(expected !== undefined);
    expect(newsUnreadCountSelector(store.root())).toBe(expected ?? 0);
  });

  it('a failed call leaves the count and the flag as they were', async () => {
    FakeXhr.reply = () => jsonReply({ message: 'boom' }, 500, 'Internal Server Error');
    const store = newsStore({ ...initialNewsState, hasNews: true, unreadCount: 5 });
    await store.call(getNewsUnreadCount());
    await store.call(checkNews());
    expect(store.news()).toEqual({ ...initialNewsState, hasNews: true, unreadCount: 5 });
  });
});
