/*
 * Shows one dish as a card, stacking its name, picture, optional description and basket control.
 * The card keeps no state of its own: the dish and its category id are passed on to
 * `BasketControl`, and the sizes are derived from the window width on each render.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme/MainColors';
import { BasketControl } from '../../basket/components/BasketControl';
import type { FoodItem } from '../types';
import { FoodImage } from './FoodImage';

/**
 * `categoryId` is not displayed; it is here only to reach the basket control together with the
 * dish.
 */
export interface DishCardProps {
  item: FoodItem;
  categoryId: number | string;
  testID: string;
}

/** A dish: its name, picture, description and the basket control. */
export function DishCard({ item, categoryId, testID }: DishCardProps) {
  const { width } = useWindowDimensions();
  // The picture is a square of 70% of the card's width: a 412 wide window gives a 408 card and a
  // side of 285.6.
  const side = 0.7 * (width - 4);
  return (
    <View testID={testID} style={[styles.card, { width: width - 4 }]}>
      <View style={styles.nameBlock}>
        <AppText testID={`${testID}.name`} style={styles.name} numberOfLines={20}>
          {item.name ?? ''}
        </AppText>
      </View>
      <FoodImage uri={item.image} style={[styles.picture, { width: side, height: side }]} testID={testID} />
      {typeof item.description === 'string' && (
        <AppText testID={`${testID}.description`} style={styles.description}>
          {item.description}
        </AppText>
      )}
      <BasketControl item={item} categoryId={categoryId} testID={`${testID}.basket`} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    marginVertical: 4,
    padding: 8,
    borderRadius: 8,
    backgroundColor: MainColors.white,
    borderWidth: 1,
    borderColor: MainColors.lightBg,
  },
  nameBlock: { minHeight: 44, justifyContent: 'center' },
  name: { fontSize: 16, color: MainColors.textColor },
  picture: { alignSelf: 'center' },
  description: { fontSize: 12, color: MainColors.gray, marginTop: 6 },
});
