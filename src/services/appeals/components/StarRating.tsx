/*
 * A controlled five-star picker: the parent owns `rating`, and a press hands the star's number to
 * `onChange` without changing anything here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppIcon } from '../../../kit/icons/AppIcon';
import { MainColors } from '../../../kit/theme';

/**
 * The values are the ratings themselves, so the lowest one a press can give is 1, not 0.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** Five equal star boxes in a row; the stars up to the chosen one are lit. */
export function StarRating({ rating, onChange }: { rating: number; onChange: (rating: number) => void }) {
  // With a rating of 3, stars 1 to 3 get the filled icon, but star 3 alone is `aria-checked`,
  // since a radio group has one checked item. A rating of 0 lights and checks none.
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID="rating.stars">
      {STARS.map((star) => (
        <Pressable
          key={star}
          accessibilityRole="radio"
          accessibilityLabel={`${AppTranslate.t('AppealsStarLabel')} ${star}`}
          aria-checked={star === rating}
          onPress={() => onChange(star)}
          style={styles.star}
          testID={`rating.star.${star}`}
        >
          <AppIcon name={star <= rating ? 'star' : 'star-outline'} size={36} color={MainColors.main} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 20 },
  star: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 48 },
});
