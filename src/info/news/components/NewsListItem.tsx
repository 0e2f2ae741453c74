import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { FlashImage } from '../../../kit/overlays/FlashImage';
import { dateFormatter } from '../../../kit/helpers/DateHelper';
import { AppText } from '../../../kit/text/AppText';
import { MainMetrics, MainStyles } from '../../../kit/theme';
import type { NewsItem } from '../types';

export interface NewsRowProps {
  item: NewsItem;
  onPress: (item: NewsItem) => void;
}

/** A feed row: the date, the title (bold while unread) and the preview picture across the window. */
export function NewsListItem({ item, onPress }: NewsRowProps) {
  const { width } = useWindowDimensions();
  const unread = !item.is_read;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.row}
      testID={`news.row.${String(item.id)}`}
    >
      <AppText style={[MainStyles.infoText, styles.date]}>{dateFormatter(item.created_at)}</AppText>
      <AppText style={[styles.title, unread ? styles.unread : null]}>{item.title ?? ''}</AppText>
      {typeof item.small_img === 'string' && item.small_img !== '' ? (
        <FlashImage uri={item.small_img} width={width} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16 },
  date: { fontSize: 12 },
  title: {
    fontSize: 18,
    marginHorizontal: MainMetrics.marginHorizontal,
    marginBottom: MainMetrics.marginVertical,
  },
  unread: { fontWeight: 'bold' },
});
