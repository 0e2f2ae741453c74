/*
 * Lays out the pictures handed over in the route parameters as a two-column grid of square tiles.
 * The store is not read here: a tap passes the same array on with the tapped index, so the pager
 * opens at the matching entry.
 */
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { MainColors } from '../../../kit/theme';
import type { GalleryFile } from '../types';

type Props = MainScreenProps<'GalleryListScreen'>;

/** Two squares a row: half the width less 4, with 2 of margin on every side. */
export function tileSide(windowWidth: number): number {
  // A width of 360 gives 176; with 2 of margin on both sides a tile takes 180, and two fill the
  // row exactly.
  return windowWidth / 2 - 4;
}

/** A collection's thumbnails; a tap opens the pager at that picture. */
export function GalleryListScreen({ navigation, route }: Props) {
  const { images, title } = route.params;
  const side = tileSide(useWindowDimensions().width);
  // The key joins id and index, so entries with equal or absent ids still get distinct keys. An
  // entry without a preview keeps its coloured tile and stays tappable, which leaves the indexes
  // unshifted.
  return (
    <FlatList
      data={images}
      numColumns={2}
      keyExtractor={(item: GalleryFile, index) => `${String(item?.id)}:${index}`}
      style={styles.list}
      testID="galleryList.list"
      renderItem={({ item, index }) => (
        <Pressable
          style={[styles.tile, { width: side, height: side }]}
          onPress={() => navigation.navigate('GallerySliderScreen', { images, index, title })}
          accessibilityRole="imagebutton"
          accessibilityLabel={`${title} ${index + 1}`}
          testID={`galleryList.tile.${index}`}
        >
          {typeof item?.preview === 'string' && item.preview !== '' ? (
            <Image
              source={{ uri: item.preview, cache: 'force-cache' }}
              style={{ width: side, height: side }}
              resizeMode="cover"
            />
          ) : null}
        </Pressable>
      )}
    />
  );
}

export default GalleryListScreen;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: MainColors.mainBackground },
  tile: { margin: 2, backgroundColor: MainColors.brown },
});
