import { mayPage, nearEnd, PAGED_LIST_START, type PagedListState } from '../../../kit/lists/pagedList';
import { NEWS_FEED_RULES } from './useNewsFeed';

const idle: PagedListState = { ...PAGED_LIST_START, nextPage: 1 };
const metrics = (left: number) => ({ contentHeight: 1000, viewportHeight: 600, offset: 400 - left });

describe('the feeds’ paging rules', () => {
  it.each<[string, PagedListState, number, number, boolean]>([
    ['more than 9 stored, near the end', idle, 10, 199, true],
    ['exactly 9 stored never pages', idle, 9, 0, false],
    ['a page under way', { ...idle, busy: true }, 30, 0, false],
    ['200 left is not near enough', idle, 30, 200, false],
    ['past the end it asks again (no end rule)', { ...idle, nextPage: 5 }, 25, 0, true],
  ])('%s', (_name, state, stored, left, pages) => {
    expect(
      mayPage(state, NEWS_FEED_RULES, stored) && nearEnd(metrics(left), NEWS_FEED_RULES.trigger.scrollMargin),
    ).toBe(pages);
  });
});
