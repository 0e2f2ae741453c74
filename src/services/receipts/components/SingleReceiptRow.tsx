/*
 * Draws a bill's row that can be tapped, from texts that are already formatted: an optional icon,
 * a block of two lines and an optional check mark. The text and icon props have the names
 * receiptRowTexts returns, so ReceiptsList can spread that result straight into the row.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../../../kit/icons/AppIcon';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';

export interface SingleReceiptRowProps {
  title?: string;
  subtitle?: string;
  value?: string;
  subvalue?: string;
  /** A glyph name as the screens write it. */
  icon?: string;
  /**
   * Adds the check mark at the right end; the row's style and accessibility role stay the same.
   */
  selected?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A type guard as well as a test: where it holds, the compiler takes the text for a string.
 * Undefined and the empty string both count as not filled.
 */
const filled = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** A bill's row: an optional icon, then two lines spread to both edges (title and value, subtitle and subvalue). */
export function SingleReceiptRow({
  title,
  subtitle,
  value,
  subvalue,
  icon,
  selected = false,
  onPress,
  onLongPress,
  testID = 'receiptRow',
  containerStyle,
}: SingleReceiptRowProps) {
  // A missing title or subtitle leaves an empty View, because space-between would put a lone value
  // at the left edge. value is tested against undefined only, so the empty text roublesValue gives
  // for an unreadable sum still draws an element with its testID, while an empty subvalue draws
  // none.
  return (
    <TouchableOpacity
      style={[styles.row, containerStyle]}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="link"
      testID={testID}
    >
      {icon !== undefined ? (
        <AppIcon
          name={icon}
          size={24}
          color={MainColors.textColor}
          style={styles.icon}
          testID={`${testID}.icon`}
        />
      ) : null}
      <View style={styles.lines}>
        <View style={styles.line}>
          {filled(title) ? <AppText style={styles.title}>{title}</AppText> : <View />}
          {value !== undefined ? (
            <AppText style={styles.title} testID={`${testID}.value`}>
              {value}
            </AppText>
          ) : null}
        </View>
        <View style={styles.line}>
          {filled(subtitle) ? <AppText style={styles.subtitle}>{subtitle}</AppText> : <View />}
          {filled(subvalue) ? (
            <AppText style={styles.subtitle} testID={`${testID}.subvalue`}>
              {subvalue}
            </AppText>
          ) : null}
        </View>
      </View>
      {selected ? <AppIcon name="checkmark" size={30} color={MainColors.mainIcon} /> : null}
    </TouchableOpacity>
  );
}

/**
 * lines takes the width that the icon and the check mark leave over; without flex the block would
 * shrink to its texts and space-between would have no room to spread them.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: MainMetrics.marginHorizontal,
    marginVertical: MainMetrics.marginVertical,
  },
  icon: { marginRight: 10 },
  lines: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontSize: MainMetrics.fontSizeTitle, color: MainColors.textColor },
  subtitle: { fontSize: MainMetrics.fontSizeSubTitle, color: MainColors.subTitleColor },
});
