/*
 * Checks which screen, if any, a pressed feed entry leads to, using a mock navigate in place of a
 * real navigator. News rows expect the web page route, so they hold only while NEWS_FULL_WEBVIEW
 * is on.
 */
import type { NewsItem } from '../types';
import { openFeedEntry, type NewsNavigator } from './newsNavigation';

function navigator() {
  const navigate = jest.fn();
  return { navigation: { navigate } as unknown as NewsNavigator, navigate };
}

describe('openFeedEntry', () => {
  // The boolean is the polls argument: entry 901 opens VoteViewScreen with true and nothing with
  // false.
  it.each<[string, NewsItem, boolean, unknown[][]]>([
    [
      'a news row opens the news page',
      { id: 7, type: 'news' },
      false,
      [['NewsWebViewScreen', { newsId: 7 }]],
    ],
    ['a poll in the public feed opens nothing', { id: 901, type: 'voting' }, false, []],
    [
      'a poll card of the private feed opens the poll',
      { id: 901, type: 'voting' },
      true,
      [['VoteViewScreen', { id: 901 }]],
    ],
    ['an entry of another kind opens nothing', { id: 7, type: 'survey' }, true, []],
    ['an entry without a kind opens nothing', { id: 7 }, true, []],
    ['a news id that is no whole number above 0', { id: 0, type: 'news' }, true, []],
    ['a fractional id', { id: 2.5, type: 'news' }, true, []],
    ['a poll id that is no whole number', { id: -1, type: 'voting' }, true, []],
  ])('%s', (_name, item, polls, calls) => {
    const { navigation, navigate } = navigator();
    openFeedEntry(navigation, item, polls);
    // Comparing the full call list also proves absence: an empty list means navigate was not
    // called.
    expect(navigate.mock.calls).toEqual(calls);
  });
});
