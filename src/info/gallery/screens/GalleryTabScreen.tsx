/*
 * Shows three bands, one for the video tour and two for picture collections, fed by a single hook
 * that loads the data and reports one shared busy flag. A picture band hands its current array to
 * the list screen through the route, while the video band opens a screen that needs no loaded
 * data.
 */
import { StyleSheet, View } from 'react-native';

import type { PublicTabScreenProps } from '../../../app/navigation/types';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { MainColors } from '../../../kit/theme';
import { GalleryBand } from '../components/GalleryBand';
import { BAND_PICTURES } from '../galleryImages';
import { useGalleryTab } from './useGalleryTab';

type Props = PublicTabScreenProps<'GalleryTabScreen'>;

/** The media tab: the video tour and the two picture collections. */
export function GalleryTabScreen({ navigation }: Props) {
  const { architects, interiors, loading } = useGalleryTab();
  const openList = (title: string, images: typeof architects) => {
    // Taps are ignored during loading, because the route would carry the array held at that moment
    // and the opened list would not follow the reply that replaces it. The video band skips this
    // check.
    if (loading) return;
    navigation.navigate('GalleryListScreen', { images, title });
  };
  // The picture counts come from the list lengths, so an empty list shows a count of 0 and can
  // still be opened once loading is over.
  return (
    <View style={styles.screen} testID="gallery.screen">
      <GalleryBand
        background={BAND_PICTURES.video}
        title={AppTranslate.t('VideoToursTitle')}
        countIcon={BAND_PICTURES.countVideo}
        countText={AppTranslate.t('VideoToursCount')}
        loading={loading}
        onPress={() => navigation.navigate('VideoToursScreen')}
        testID="gallery.video"
      />
      <GalleryBand
        background={BAND_PICTURES.architect}
        title={AppTranslate.t('ArchitectTitle')}
        countIcon={BAND_PICTURES.countImage}
        countText={AppTranslate.t('ImagesCount', { images: architects.length })}
        loading={loading}
        onPress={() => openList(AppTranslate.t('ArchitectTitle'), architects)}
        testID="gallery.architects"
      />
      <GalleryBand
        background={BAND_PICTURES.interior}
        title={AppTranslate.t('InteriorsTitle')}
        countIcon={BAND_PICTURES.countImage}
        countText={AppTranslate.t('ImagesCount', { images: interiors.length })}
        loading={loading}
        onPress={() => openList(AppTranslate.t('InteriorsTitle'), interiors)}
        testID="gallery.interiors"
      />
    </View>
  );
}

export default GalleryTabScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.brown },
});
