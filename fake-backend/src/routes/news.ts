/** News endpoints: the two checks behind the news tab badges. */
import { ok } from '../envelope';
import type { Route } from '../route';
import { defineSlice } from '../state';

/** The server's message when the latest item has been seen. */
export const SEEN_MESSAGE = 'Просмотрено';
export const UNSEEN_MESSAGE = 'Есть непросмотренные новости';

export interface NewsBadgeState {
  /** The latest news item has been seen. */
  lastSeen: boolean;
  unreadCount: number;
}

export const newsBadgeSlice = defineSlice<NewsBadgeState>('newsBadge', () => ({
  lastSeen: false,
  unreadCount: 3,
}));

export const newsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'news/check-last-news',
    access: 'device',
    handler: (ctx) => ok([], ctx.state.get(newsBadgeSlice).lastSeen ? SEEN_MESSAGE : UNSEEN_MESSAGE),
  },
  {
    method: 'GET',
    path: 'news/unread-counter',
    access: 'device',
    handler: (ctx) => ok({ count: ctx.state.get(newsBadgeSlice).unreadCount }),
  },
];
