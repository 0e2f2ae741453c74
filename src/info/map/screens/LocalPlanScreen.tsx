import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageModal } from '../../../kit/gallery/ImageModal';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { MainColors } from '../../../kit/theme';
import { TappableImage } from '../components/TappableImage';
import { PLAN_IMAGES } from '../mapImages';
import { useImageViewer } from '../useImageViewer';

/** The site plan and its legend, each opening full screen at once. */
export function LocalPlanScreen() {
  const { width } = useWindowDimensions();
  const viewer = useImageViewer();
  return (
    <View style={styles.screen} testID="localPlan.screen">
      <ScrollView>
        {PLAN_IMAGES.map((image, index) => (
          <TappableImage
            key={index}
            source={image.source}
            width={width}
            height={Math.round((width * image.dimensions.height) / image.dimensions.width)}
            onPress={() => viewer.open(index)}
            label={AppTranslate.t('LocalMapTitle')}
            testID={`localPlan.image.${index}`}
          />
        ))}
      </ScrollView>
      <ImageModal images={PLAN_IMAGES} index={viewer.index} visible={viewer.visible} onClose={viewer.close} />
    </View>
  );
}

export default LocalPlanScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
});
