import { useCallback } from 'react';

import type { PrivateTabScreenProps } from '../../../app/navigation/types';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { checkNews, getNewsUnreadCount } from '../actions';
import { NewsListItem } from '../components/NewsListItem';
import { VoteListItem } from '../components/VoteListItem';
import type { NewsItem } from '../types';
import { NewsFeedList } from './NewsFeedList';
import { openFeedEntry } from './newsNavigation';
import { useNewsFeed } from './useNewsFeed';

type Props = PrivateTabScreenProps<'PrivateNewsTabScreen'>;

/**
 * The resident's News tab: news rows and poll cards (entries of other kinds
 * draw nothing). Each refresh also brings the News badge up to date: the
 * "new" flag, then the unread count.
 */
export function PrivateNewsTabScreen({ navigation }: Props) {
  const dispatch = useApiDispatch();
  const updateBadge = useCallback(() => {
    void dispatch(checkNews()).then(() => dispatch(getNewsUnreadCount()));
  }, [dispatch]);
  const feed = useNewsFeed(updateBadge);

  const onPress = (item: NewsItem) => openFeedEntry(navigation, item, true);
  const renderRow = (item: NewsItem) => {
    if (item.type === 'news') return <NewsListItem item={item} onPress={onPress} />;
    if (item.type === 'voting') return <VoteListItem item={item} onPress={onPress} />;
    return null;
  };
  return <NewsFeedList feed={feed} renderRow={renderRow} testID="news.list" />;
}

export default PrivateNewsTabScreen;
