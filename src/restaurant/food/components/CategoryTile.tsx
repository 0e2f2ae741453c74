/*
 * Draws one menu category as a full-width pressable tile. The picture or its placeholder sets the
 * tile's height, and the name bar is laid over the bottom edge without adding to it. A press hands
 * the whole category back to the parent, which decides where to go.
 */
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme/MainColors';
import { tileName } from '../categoryName';
import type { FoodCategory } from '../types';
import { FoodImage } from './FoodImage';

export interface CategoryTileProps {
  category: FoodCategory;
  onPress: (category: FoodCategory) => void;
  testID: string;
}

const BAR_HEIGHT = 44;

/** A category across the screen's width: its picture and, over its foot, the brown bar with its name. */
export function CategoryTile({ category, onPress, testID }: CategoryTileProps) {
  const { width } = useWindowDimensions();
  // Sizes follow the window width and are recomputed when it changes: at 412 wide the picture is
  // 0.35 × 410 = 143.5 high.
  const pictureHeight = 0.35 * (width - 2);
  // Twice the picture's height, 287 at 412 wide. `FoodImage` applies this style after the
  // picture's own, so it wins when there is no image.
  const placeholderHeight = 0.7 * (width - 2);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.tile}
      onPress={() => onPress(category)}
    >
      <FoodImage
        uri={category.image}
        style={[styles.picture, { height: pictureHeight }]}
        placeholderStyle={{ height: placeholderHeight }}
        resizeMode="cover"
        testID={testID}
      />
      <View style={styles.bar}>
        <AppText testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
          {tileName(category)}
        </AppText>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', marginBottom: 2 },
  picture: { width: '100%' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'rgba(66, 50, 37, 0.8)',
  },
  name: { color: MainColors.white, fontWeight: 'bold', fontSize: 20 },
});
