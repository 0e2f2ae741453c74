import { NEWS_FULL_WEBVIEW } from '../../../core/config';
import { LOG } from '../../../core/log/appLog';
import { isNewsId } from '../actions';
import type { NewsItem } from '../types';

/** The part of a screen's navigation the news openers use. */
export interface NewsNavigator {
  navigate(route: 'NewsWebViewScreen' | 'NewsViewScreen', params: { newsId: number }): void;
  navigate(route: 'VoteViewScreen', params: { id: number }): void;
}

/** Opens the news item's view (the web page while the configuration says so); an id that is no news id opens nothing. */
export function openNewsItem(navigation: NewsNavigator, newsId: unknown): void {
  if (!isNewsId(newsId)) {
    LOG('news: not a news id', newsId);
    return;
  }
  if (NEWS_FULL_WEBVIEW) navigation.navigate('NewsWebViewScreen', { newsId });
  else navigation.navigate('NewsViewScreen', { newsId });
}

/** A feed entry's target: a news item's view, a poll's screen; an entry of any other kind opens nothing. */
export function openFeedEntry(navigation: NewsNavigator, item: NewsItem, polls: boolean): void {
  if (item.type === 'news') {
    openNewsItem(navigation, item.id);
  } else if (polls && item.type === 'voting' && isNewsId(item.id)) {
    navigation.navigate('VoteViewScreen', { id: item.id });
  } else {
    LOG('news: entry opens nothing', item.type);
  }
}
