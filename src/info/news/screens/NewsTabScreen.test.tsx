import 'react-native-gesture-handler/jestSetup';

import { act, screen } from '@testing-library/react-native';

import { FakeXhr, endpointOf, jsonReply } from '../../../testing/FakeXhr';
import { renderScreens } from '../../../testing/renderScreens';
import { settle } from '../../../testing/settle';
import { NewsTabScreen } from './NewsTabScreen';

/**
 * Three entries are fewer than the page limit of 10, which is what makes the feed "short" in the
 * last test.
 */
const NEWS = Array.from({ length: 3 }, (_, i) => ({ id: i + 1, type: 'news', title: `Новость ${i + 1}` }));

function NewsWebViewScreen() {
  return null;
}

beforeEach(() => {
  FakeXhr.install();
  FakeXhr.reply = (request) =>
    jsonReply({
      result: { status: 1, message: '', obj: { items: endpointOf(request) === 'news-voting' ? NEWS : {} } },
    });
});
afterEach(() => FakeXhr.uninstall());

async function feed() {
  const shown = renderScreens({ screens: { NewsTabScreen, NewsWebViewScreen } });
  await screen.findByTestId('news.row.1');
  return shown;
}

async function push(shown: Awaited<ReturnType<typeof feed>>, newsId: unknown) {
  await act(async () => shown.nav.current!.navigate('NewsTabScreen', { newsId }));
  await settle();
}

it('a pushed news id opens its item once, and the same id pushed again opens it again', async () => {
  const shown = await feed();
  await push(shown, 2);
  // The tab's newsId is already undefined because the screen clears it before opening the item;
  // otherwise the second push of 2 would change nothing and the effect would not run again.
  expect(shown.routes()).toEqual([
    { name: 'NewsTabScreen', params: { newsId: undefined } },
    { name: 'NewsWebViewScreen', params: { newsId: 2 } },
  ]);

  await act(async () => shown.nav.current!.goBack());
  await settle();
  expect(shown.routeNames()).toEqual(['NewsTabScreen']);

  await push(shown, 2);
  expect(shown.routeNames()).toEqual(['NewsTabScreen', 'NewsWebViewScreen']);
});

it.each([0, -3, 1.5, '2', null])('a pushed id %p opens nothing', async (newsId) => {
  const shown = await feed();
  await push(shown, newsId);
  expect(shown.routeNames()).toEqual(['NewsTabScreen']);
});

it('the feed asks for its first page on mount and for nothing more while it is short', async () => {
  await feed();
  await settle();
  expect(FakeXhr.sent.map((request) => request.url.replace(/^.*\/api\//, ''))).toEqual([
    'news-voting?offset=0&limit=10',
  ]);
});
