/*
 * Draws a full-width pressable picture with a centred title and, beneath it, a line with an icon
 * and a count. It keeps no state: texts, loading flag and press handler come from the parent. The
 * inner test ids are derived from the one given, so a band "x" has "x.image", "x.count" and
 * "x.loading".
 */
import { ActivityIndicator, Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';

interface Props {
  /**
   * A number because React Native represents a bundled image as the asset id that require returns;
   * a remote address would not fit this type.
   */
  background: number;
  title: string;
  countIcon: number;
  countText: string;
  /**
   * Adds a spinner after the count without hiding the count or blocking presses.
   */
  loading: boolean;
  onPress: () => void;
  testID: string;
}

/** One band of the media tab: a picture with its title and count over it. */
export function GalleryBand({ background, title, countIcon, countText, loading, onPress, testID }: Props) {
  return (
    <Pressable style={styles.band} onPress={onPress} accessibilityRole="button" testID={testID}>
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={styles.picture}
        testID={`${testID}.image`}
      >
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.countLine}>
          <Image source={countIcon} style={styles.icon} />
          <AppText style={styles.count} testID={`${testID}.count`}>
            {countText}
          </AppText>
          {loading ? <ActivityIndicator color={MainColors.white} testID={`${testID}.loading`} /> : null}
        </View>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The height is a share of the parent, so the parent needs a height of its own; three bands take
 * up 99% of it.
 */
const styles = StyleSheet.create({
  band: { height: '33%', width: '100%' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: MainColors.white, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  countLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 25, height: 25, marginRight: 6 },
  count: { color: MainColors.white, fontSize: 12, marginRight: 6 },
});
