import { apiCall } from '../../app/request/apiCall';
import { derivedPayload, envelopeItems } from '../../app/request/payloads';
import type { ApiCall } from '../../app/request/types';
import { readBadgeCount, readSeenFlag } from '../badgeReplies';

export const CHECK_NEWS = 'CHECK_NEWS';
export const GET_NEWS_UNREAD_COUNT = 'GET_NEWS_UNREAD_COUNT';
export const LOAD_NEWS = 'LOAD_NEWS';
export const LOAD_NEWS_ITEM = 'LOAD_NEWS_ITEM';

declare module '../../app/request/sources' {
  interface RequestSources {
    news: typeof CHECK_NEWS | typeof GET_NEWS_UNREAD_COUNT | typeof LOAD_NEWS | typeof LOAD_NEWS_ITEM;
  }
}

export interface CheckNewsPayload {
  hasNews?: boolean;
}

export interface NewsUnreadCountPayload {
  unreadCount?: unknown;
}

/** Whether the latest news item is still unseen; goes with the device token while nobody is logged in. */
export function checkNews(): ApiCall {
  return apiCall({
    endpoint: 'news/check-last-news',
    source: CHECK_NEWS,
    payload: derivedPayload<CheckNewsPayload>((json) => {
      const seen = readSeenFlag(json);
      return seen === undefined ? {} : { hasNews: !seen };
    }, {}),
  });
}

/** How many news items the server counts as unread. */
export function getNewsUnreadCount(): ApiCall {
  return apiCall({
    endpoint: 'news/unread-counter',
    source: GET_NEWS_UNREAD_COUNT,
    payload: derivedPayload<NewsUnreadCountPayload | undefined>(
      (json) => (envelopeItems(json) === undefined ? undefined : { unreadCount: readBadgeCount(json) }),
      { unreadCount: 0 },
    ),
  });
}
