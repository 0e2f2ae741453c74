import { apiCall } from '../../app/request/apiCall';
import { derivedPayload, envelopeItems } from '../../app/request/payloads';
import type { ApiCall } from '../../app/request/types';
import { LOG } from '../../core/log/appLog';
import { readBadgeCount, readSeenFlag } from '../badgeReplies';
import { newsListPayload, newsReplyPayload } from './payloads';
import type { NewsItem, NewsNotifyItem } from './types';
import {
  CHECK_NEWS,
  CHECK_NEWS_NOTIFY,
  GET_NEWS_UNREAD_COUNT,
  LOAD_NEWS,
  LOAD_NEWS_BANNER,
  LOAD_NEWS_ITEM,
  SET_NEWS_VIEWED,
} from './sources';

export * from './sources';

/** Entries a feed page asks for. */
export const NEWS_PAGE_SIZE = 10;

export interface CheckNewsPayload {
  hasNews?: boolean;
}

export interface NewsUnreadCountPayload {
  unreadCount?: unknown;
}

/** `meta.params` of a feed page: the page number and the refresh it belongs to. */
export interface NewsPageParams {
  page: number;
  generation?: number;
}

/** `meta.params` of the calls about one item. */
export interface NewsIdParams {
  id: number;
}

/** Whether a value may go into a news path: a whole number above 0. */
export function isNewsId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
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

/** The news flashes the hubs show over themselves. */
export function checkNewsNotify(): ApiCall {
  return apiCall({
    endpoint: 'news/show-notify',
    source: CHECK_NEWS_NOTIFY,
    payload: newsListPayload<NewsNotifyItem>(),
  });
}

/**
 * One page of the feed (news and polls together). `generation` is the
 * feed's refresh the request belongs to: a page of an earlier refresh is
 * dropped by the slice.
 */
export function getNews(page: number, generation?: number): ApiCall {
  const params: NewsPageParams = generation === undefined ? { page } : { page, generation };
  return apiCall({
    endpoint: 'news-voting',
    source: LOAD_NEWS,
    query: { offset: page * NEWS_PAGE_SIZE, limit: NEWS_PAGE_SIZE },
    payload: newsListPayload<NewsItem>(),
    params: { ...params },
  });
}

/** The passes list's banner; the whole reply (the unreadable mark when it cannot be read), stored nowhere. */
export function getNewsBanner(): ApiCall {
  return apiCall({ endpoint: 'news/banner', source: LOAD_NEWS_BANNER, query: {}, payload: newsReplyPayload });
}

/**
 * One news item; the whole reply, the item in `result.obj.items`. The id must
 * pass `isNewsId` (callers check it and send nothing otherwise).
 */
export function getNewsById(id: number): ApiCall {
  return apiCall({
    endpoint: `news/${idSegment(id)}`,
    source: LOAD_NEWS_ITEM,
    query: {},
    payload: newsReplyPayload,
    params: { id },
  });
}

/** Tells the server the user opened the item; changes nothing in the store. Same id rule as `getNewsById`. */
export function setNewsViewed(id: number): ApiCall {
  return apiCall({
    endpoint: `news/save-view/${idSegment(id)}`,
    source: SET_NEWS_VIEWED,
    query: {},
    payload: newsReplyPayload,
    params: { id },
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

/** The id as a path segment; any other value is a caller's fault, logged and refused before anything is sent. */
function idSegment(id: number): string {
  if (!isNewsId(id)) {
    LOG('news: not a news id', id);
    throw new RangeError(`not a news id: ${String(id)}`);
  }
  return String(id);
}
