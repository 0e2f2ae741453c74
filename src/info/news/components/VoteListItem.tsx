import { Pressable, StyleSheet } from 'react-native';

import { dateFormatter } from '../../../kit/helpers/DateHelper';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';
import type { NewsRowProps } from './NewsListItem';

/** A poll among the news: a card with "Опрос", the title and the date. */
export function VoteListItem({ item, onPress }: NewsRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.card}
      testID={`news.vote.${String(item.id)}`}
    >
      <AppText style={styles.small}>Опрос</AppText>
      <AppText style={styles.title}>{item.title ?? ''}</AppText>
      <AppText style={styles.small}>{dateFormatter(item.created_at)}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 8,
    paddingVertical: 16,
    paddingHorizontal: MainMetrics.marginHorizontal,
    borderRadius: 16,
    backgroundColor: MainColors.mainLite,
  },
  small: { fontSize: 12, color: MainColors.textColor },
  title: { fontSize: 18, fontWeight: 'bold', marginVertical: 6, color: MainColors.textColor },
});
