import { createSelector } from 'reselect';

import type { RootState } from '../../app/store/rootReducer';
import { EMPTY_LIST } from '../../core/empty';
import type { NewsItem, NewsNotifyItem } from './types';

const newsStateSelector = (state: RootState) => state.news;

/** The feed as stored: news and polls of both feeds. */
export const newsSelector = createSelector(newsStateSelector, (news) => news.items);

/** The news badge's "!" flag: the latest news item is still unseen. */
export const newsNotificationSelector = createSelector(newsStateSelector, (news) => news.hasNews === true);

/** Unread news items as the server counts them; 0 until it has. */
export const newsUnreadCountSelector = createSelector(newsStateSelector, (news) => news.unreadCount ?? 0);

/** The last news flashes; one shared empty list when there are none. */
export const newsNotifySelector = createSelector(newsStateSelector, (news): readonly NewsNotifyItem[] =>
  Array.isArray(news.notifyItems) && news.notifyItems.length > 0 ? news.notifyItems : EMPTY_LIST,
);

/**
 * Given a selector of an id, a selector of the first stored entry whose `id`
 * is strictly equal to it, or undefined. Make one per screen.
 */
export function newsItemSelector<P = void>(
  idSelector: (state: RootState, props: P) => unknown,
): (state: RootState, props: P) => NewsItem | undefined {
  const find = createSelector(
    [(items: readonly NewsItem[]) => items, (_items: readonly NewsItem[], id: unknown) => id],
    (items, id) => items.find((item) => item.id === id),
  );
  return (state, props) => find(newsSelector(state), idSelector(state, props));
}
