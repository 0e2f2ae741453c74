/** Notice endpoints: the two checks behind the notices tab badge (logged-in residents only). */
import { ok } from '../envelope';
import type { Route } from '../route';
import { defineSlice } from '../state';
import { SEEN_MESSAGE } from './news';

export const UNSEEN_NOTICE_MESSAGE = 'Есть непросмотренные уведомления';

export interface NoticesBadgeState {
  /** The latest notice has been seen. */
  lastSeen: boolean;
  unreadCount: number;
}

export const noticesBadgeSlice = defineSlice<NoticesBadgeState>('noticesBadge', () => ({
  lastSeen: false,
  unreadCount: 2,
}));

export const noticesRoutes: Route[] = [
  {
    method: 'GET',
    path: 'notice/check-last-notice',
    access: 'user',
    handler: (ctx) =>
      ok([], ctx.state.get(noticesBadgeSlice).lastSeen ? SEEN_MESSAGE : UNSEEN_NOTICE_MESSAGE),
  },
  {
    method: 'GET',
    path: 'notice/unread-counter',
    access: 'user',
    handler: (ctx) => ok({ count: ctx.state.get(noticesBadgeSlice).unreadCount }),
  },
];
