import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { GreenLink } from '../../../kit/buttons/GreenLink';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import type { UploadFilePart } from '../../../kit/images/UploadFilePart';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';

export interface PhotoCardProps {
  caption: string;
  /** What the photo should show, while there is none. */
  sample: ImageSourcePropType;
  photo: UploadFilePart | undefined;
  /** A tap on a card without a photo. */
  onAdd: () => void;
  onRemove: () => void;
  /** A tap on the photo's thumbnail. */
  onPreview: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** One document to photograph: the sample until a photo is added, then the photo with "Удалить". */
export function PhotoCard({
  caption,
  sample,
  photo,
  onAdd,
  onRemove,
  onPreview,
  style,
  testID,
}: PhotoCardProps) {
  if (photo) {
    // A card with its photo ignores taps; only the thumbnail and "Удалить" answer.
    return (
      <View style={[styles.card, style]} testID={testID}>
        <AppText style={styles.caption}>{caption}</AppText>
        <Pressable onPress={onPreview} accessibilityRole="imagebutton" testID={`${testID}.preview`}>
          <Image source={{ uri: photo.uri }} style={styles.photo} resizeMode="cover" />
        </Pressable>
        <GreenLink
          style={styles.remove}
          title={AppTranslate.t('RegisterPhotoLabelDelete')}
          onPress={onRemove}
          testID={`${testID}.remove`}
        />
      </View>
    );
  }
  return (
    <Pressable style={[styles.card, style]} onPress={onAdd} accessibilityRole="button" testID={testID}>
      <AppText style={styles.caption}>{caption}</AppText>
      <Image source={sample} style={styles.sample} resizeMode="contain" testID={`${testID}.sample`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: MainColors.white,
    borderRadius: 8,
    padding: 10,
    margin: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  caption: {
    fontSize: MainMetrics.fontSizeSubTitle,
    color: MainColors.textColor,
    textAlign: 'center',
    marginBottom: 8,
  },
  sample: { width: 70, height: 70 },
  photo: { width: 70, height: 70, borderRadius: 8 },
  remove: { paddingTop: 6 },
});
