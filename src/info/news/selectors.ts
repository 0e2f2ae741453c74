import { createSelector } from 'reselect';

import type { RootState } from '../../app/store/rootReducer';

const newsStateSelector = (state: RootState) => state.news;

/** The news badge's "!" flag: the latest news item is still unseen. */
export const newsNotificationSelector = createSelector(newsStateSelector, (news) => news.hasNews === true);

/** Unread news items as the server counts them; 0 until it has. */
export const newsUnreadCountSelector = createSelector(newsStateSelector, (news) => news.unreadCount ?? 0);
