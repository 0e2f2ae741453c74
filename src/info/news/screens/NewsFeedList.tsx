/*
 * Draws the news feed for both tabs: the caller owns the feed state and decides how a row looks,
 * while this list wires items, refresh and paging props into RefreshableList.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { RefreshableList } from '../../../kit/lists/RefreshableList';
import { MainColors } from '../../../kit/theme';
import type { NewsItem } from '../types';
import type { useNewsFeed } from './useNewsFeed';

type Feed = ReturnType<typeof useNewsFeed>;

const keyOf = (item: NewsItem) => String(item.id);

/** The feed's list: it scrolls itself (so a wheel over it pages it) and carries the refresh control. */
export function NewsFeedList({
  feed,
  renderRow,
  testID,
}: {
  feed: Feed;
  renderRow: (item: NewsItem) => ReactElement | null;
  testID: string;
}) {
  // The order of props matters: listProps can override the data and refresh props above it, but
  // not style and testID, which come after.
  return (
    <RefreshableList
      data={feed.items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      refreshing={feed.refreshing}
      onRefresh={feed.refresh}
      {...feed.listProps}
      style={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: MainColors.mainBackground },
});
