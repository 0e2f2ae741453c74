/*
 * Pages through the full pictures of the array given in the route, starting at the tapped index.
 * The entries become pages once, QGallery reports the page reached, and that number drives both
 * the counter and the redrawing of the pages. Nothing is fetched from the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { QGallery, type GalleryPageProps } from '../../../kit/gallery/QGallery';
import { pageCounterText } from '../../../kit/gallery/viewerPage';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';
import { sliderPages } from '../sliderPages';

type Props = MainScreenProps<'GallerySliderScreen'>;

/** The full pictures of a collection, one a page, with the counter and the close glyph over them. */
export function GallerySliderScreen({ navigation, route }: Props) {
  const { images, index } = route.params;
  // Kept between renders because every page change renders this screen again; without the memo the
  // gallery would get a new array each time.
  const pages = useMemo(() => sliderPages(images), [images]);
  // Starts at the same index as the gallery's initialPage, so the counter is right before the
  // first swipe.
  const [page, setPage] = useState(index);
  const window = useWindowDimensions();

  const renderPage = (props: GalleryPageProps) => {
    // The image is mounted for the current page or one already loaded, so neighbours rendered
    // ahead do not start loading here, and a loaded page stays drawn after a swipe. A pageId
    // outside the array draws nothing.
    const draw = pages[props.pageId]?.hasPicture && (props.currentPage === props.pageId || props.loaded);
    return (
      <View style={styles.fill}>
        {draw ? <Image {...props.image} /> : null}
        {props.loaded ? null : (
          <ActivityIndicator
            color={MainColors.white}
            style={[styles.spinner, { top: window.height / 2 - 60, left: window.width / 2 - 10 }]}
          />
        )}
      </View>
    );
  };

  // The page number goes in as extraData because a FlatList does not redraw its rows for state
  // outside its data. The strip comes after the gallery so that it lies on top, and the blank
  // stands in when there is no counter text.
  return (
    <View style={styles.screen} testID="gallerySlider.screen">
      <QGallery
        images={pages}
        initialPage={index}
        onPageSelected={setPage}
        renderPage={renderPage}
        flatListProps={{ extraData: page, removeClippedSubviews: true, initialNumToRender: 40 }}
      />
      <View style={styles.strip}>
        <AppText style={styles.counter} testID="gallerySlider.counter">
          {pageCounterText(page, pages.length) ?? ' '}
        </AppText>
        <Pressable
          onPress={() => navigation.pop()}
          accessibilityRole="button"
          accessibilityLabel={AppTranslate.t('ImageViewerClose')}
          hitSlop={12}
          testID="gallerySlider.close"
        >
          <Ionicons aria-hidden name="close" size={22} color={MainColors.gold} />
        </Pressable>
      </View>
    </View>
  );
}

export default GallerySliderScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.brown },
  fill: { flex: 1 },
  spinner: { position: 'absolute' },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 65,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '10%',
    backgroundColor: MainColors.transparent,
  },
  counter: { color: MainColors.gold, fontSize: 15 },
});
