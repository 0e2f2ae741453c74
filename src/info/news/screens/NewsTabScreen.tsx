import { useEffect } from 'react';

import type { PublicTabScreenProps } from '../../../app/navigation/types';
import { LOG } from '../../../core/log/appLog';
import { isNewsId } from '../actions';
import { NewsListItem } from '../components/NewsListItem';
import type { NewsItem } from '../types';
import { NewsFeedList } from './NewsFeedList';
import { openFeedEntry, openNewsItem } from './newsNavigation';
import { useNewsFeed } from './useNewsFeed';

type Props = PublicTabScreenProps<'NewsTabScreen'>;

/**
 * The public News tab: every entry as a news row (a poll among them opens
 * nothing). A pushed `newsId` opens its item once, then is cleared, so going
 * back shows the feed and the same id pushed again opens it again.
 */
export function NewsTabScreen({ navigation, route }: Props) {
  const feed = useNewsFeed();
  const newsId = route.params?.newsId;

  useEffect(() => {
    if (newsId === undefined) return;
    navigation.setParams({ newsId: undefined });
    if (isNewsId(newsId)) openNewsItem(navigation, newsId);
    else LOG('NewsTabScreen: not a news id', newsId);
  }, [newsId, navigation]);

  const onPress = (item: NewsItem) => openFeedEntry(navigation, item, false);
  return (
    <NewsFeedList
      feed={feed}
      renderRow={(item) => <NewsListItem item={item} onPress={onPress} />}
      testID="news.list"
    />
  );
}

export default NewsTabScreen;
