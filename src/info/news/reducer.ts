import { EMPTY_LIST } from '../../app/store/empty';
import { successReducer } from '../../app/store/successReducer';

export interface NewsState {
  items: readonly unknown[];
  hasNews: boolean;
  notifyItems: readonly unknown[];
  unreadCount?: number;
}

export const initialNewsState: NewsState = { items: EMPTY_LIST, hasNews: false, notifyItems: EMPTY_LIST };

export const newsReducer = successReducer<NewsState>(initialNewsState, {});
