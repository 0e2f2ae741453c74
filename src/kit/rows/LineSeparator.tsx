/*
 * Draws a line one unit high in the theme's icon colour, inset by 16 on both sides of a full-width
 * band.
 */
import { StyleSheet, View } from 'react-native';

import { MainColors } from '../theme/MainColors';

/** The line between list items. */
export function LineSeparator() {
  return (
    <View style={styles.band}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', height: 1, paddingHorizontal: 16 },
  line: { height: 1, backgroundColor: MainColors.iconsColor },
});
