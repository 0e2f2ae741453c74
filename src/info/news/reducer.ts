import { EMPTY_LIST } from '../../core/empty';
import { successReducer } from '../../app/store/successReducer';
import { toBadgeCount } from '../badgeReplies';
import {
  CHECK_NEWS,
  GET_NEWS_UNREAD_COUNT,
  type CheckNewsPayload,
  type NewsUnreadCountPayload,
} from './actions';

export interface NewsState {
  items: readonly unknown[];
  hasNews: boolean;
  notifyItems: readonly unknown[];
  /** Absent until the server has counted (reads as 0). */
  unreadCount?: number;
}

export const initialNewsState: NewsState = { items: EMPTY_LIST, hasNews: false, notifyItems: EMPTY_LIST };

export const newsReducer = successReducer<NewsState>(initialNewsState, {
  [CHECK_NEWS]: (state, action) => {
    const hasNews = (action.payload as CheckNewsPayload | undefined)?.hasNews === true;
    return hasNews === state.hasNews ? state : { ...state, hasNews };
  },
  [GET_NEWS_UNREAD_COUNT]: (state, action) => {
    // A reply without a count leaves it absent, whatever it held before.
    const unreadCount = toBadgeCount((action.payload as NewsUnreadCountPayload | undefined)?.unreadCount);
    if (unreadCount === state.unreadCount) return state;
    const { unreadCount: _previous, ...rest } = state;
    return unreadCount === undefined ? rest : { ...rest, unreadCount };
  },
});
