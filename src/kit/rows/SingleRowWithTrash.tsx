/*
 * Draws a pressable title line with a second touchable nested at its right end for deletion. The
 * inner touchable takes the touch for itself, so pressing the glyph runs `onIconPress` and leaves
 * the row's `onPress` alone. `disabled` is applied to the outer touchable and not passed to the
 * inner one, which keeps deletion available on a disabled row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../text/AppText';
import { MainColors } from '../theme/MainColors';
import { MainMetrics } from '../theme/MainMetrics';
import { hasText, ROW_GLYPHS } from './rowParts';

export interface SingleRowWithTrashProps {
  title?: string;
  selected?: boolean;
  /**
   * Stops `onPress` only; a caller that wants deletion blocked too has to handle that in
   * `onIconPress`.
   */
  disabled?: boolean;
  onPress?: () => void;
  onIconPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The glyph's touchable gets this plus `.trash`, and the check mark this plus `.check`.
   */
  testID?: string;
}

function noop(): void {}

/** A row with a delete glyph; the glyph answers even when the row is disabled. */
export function SingleRowWithTrash({
  title,
  selected = false,
  disabled = false,
  onPress = noop,
  onIconPress = noop,
  containerStyle,
  testID = 'singleRowWithTrash',
}: SingleRowWithTrashProps) {
  // Both callbacks are wrapped so that they receive no press event, and both default to `noop`, so
  // they can be called without a check.
  return (
    <TouchableOpacity
      style={[styles.row, containerStyle]}
      onPress={disabled ? undefined : () => onPress()}
      disabled={disabled}
      accessibilityRole="link"
      accessibilityState={{ disabled, selected }}
      testID={testID}
    >
      <View style={styles.titleBlock}>
        {hasText(title) && <AppText style={styles.title}>{title}</AppText>}
        {selected && (
          <Ionicons
            name={ROW_GLYPHS.check}
            size={30}
            color={MainColors.mainIcon}
            testID={`${testID}.check`}
          />
        )}
      </View>
      <TouchableOpacity
        style={styles.trashBox}
        onPress={() => onIconPress()}
        accessibilityRole="button"
        accessibilityLabel="Удалить"
        testID={`${testID}.trash`}
      >
        <Ionicons name={ROW_GLYPHS.trash} size={24} color={MainColors.dangerColor} />
      </TouchableOpacity>
    </TouchableOpacity>
  );
}

/**
 * `titleBlock` fills the space beside the fixed 30-wide trash box, and `flexShrink` on the title
 * lets a long text give way to the check mark.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MainColors.mainBackground,
    paddingHorizontal: MainMetrics.marginHorizontal,
    paddingVertical: MainMetrics.marginVertical,
  },
  titleBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  title: { flexShrink: 1, fontSize: MainMetrics.fontSizeTitle, color: MainColors.textColor },
  trashBox: { width: 30, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
});
