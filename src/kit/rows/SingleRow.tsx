/*
 * Draws one pressable list line from optional parts, laid out left to right: picture, glyph, a
 * flexible column of texts, value, chevron and check mark. The value element is built once and
 * then placed by its length, either inside the column or to its right. Disabling the row removes
 * both press handlers and the chevron, while the texts, picture and check mark stay. Nothing is
 * kept between renders, so the result follows from the props alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../text/AppText';
import { MainColors } from '../theme/MainColors';
import { MainMetrics } from '../theme/MainMetrics';
import { hasText, ROW_GLYPHS, type IconName } from './rowParts';

/** A value longer than this moves under the title lines. */
export const SHORT_VALUE_MAX_LENGTH = 15;

export interface SingleRowProps {
  title?: string;
  subtitle?: string;
  error?: string;
  /**
   * An empty string still counts as a value and yields an empty text element, unlike the title
   * lines, which `hasText` skips when empty.
   */
  value?: string;
  valueStyle?: StyleProp<TextStyle>;
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  icon?: IconName;
  /**
   * Defaults to true, so a row without a chevron has to pass false; a disabled row shows none
   * either way.
   */
  arrow?: boolean;
  selected?: boolean;
  bold?: boolean;
  disabled?: boolean;
  /**
   * Called without arguments, because the wrapping arrow function drops the press event.
   */
  onPress?: () => void;
  onLongPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the parts: with the default, the chevron is found as `singleRow.arrow` and
   * the value as `singleRow.value`.
   */
  testID?: string;
}

function noop(): void {}

/** The generic list row: picture or glyph, title lines, value, chevron and check mark. */
export function SingleRow({
  title,
  subtitle,
  error,
  value,
  valueStyle,
  image,
  imageStyle,
  icon,
  arrow = true,
  selected = false,
  bold = false,
  disabled = false,
  onPress = noop,
  onLongPress,
  containerStyle,
  testID = 'singleRow',
}: SingleRowProps) {
  // Only a text has a place; a value of another kind is drawn nowhere.
  const valueText = typeof value === 'string' ? value : undefined;
  // With the limit of 15, a value of 15 characters stays on the right and one of 16 moves below
  // the error line. A missing value is not long, so the right-hand slot then renders null.
  const longValue = valueText !== undefined && valueText.length > SHORT_VALUE_MAX_LENGTH;
  const valuePart =
    valueText === undefined ? null : (
      <AppText style={[styles.value, bold && styles.bold, valueStyle]} testID={`${testID}.value`}>
        {valueText}
      </AppText>
    );

  // Without `onLongPress` the handler stays undefined instead of becoming an empty function, so
  // holding the row is not treated as a long press.
  return (
    <TouchableOpacity
      style={[styles.row, containerStyle]}
      onPress={disabled ? undefined : () => onPress()}
      onLongPress={disabled || !onLongPress ? undefined : () => onLongPress()}
      disabled={disabled}
      accessibilityRole="link"
      accessibilityState={{ disabled, selected }}
      testID={testID}
    >
      {image !== undefined && image !== null && (
        <Image
          source={image}
          style={[styles.image, imageStyle]}
          resizeMode="contain"
          testID={`${testID}.image`}
        />
      )}
      {icon !== undefined && (
        <View style={styles.iconBox}>
          <Ionicons name={icon} size={24} color={MainColors.textColor} testID={`${testID}.icon`} />
        </View>
      )}
      <View style={styles.middle} testID={`${testID}.lines`}>
        {hasText(title) && <AppText style={[styles.title, bold && styles.bold]}>{title}</AppText>}
        {hasText(subtitle) && <AppText style={styles.subtitle}>{subtitle}</AppText>}
        {hasText(error) && <AppText style={styles.error}>{error}</AppText>}
        {longValue && valuePart}
      </View>
      {!longValue && valuePart}
      {arrow && !disabled && (
        <Ionicons
          name={ROW_GLYPHS.arrow}
          size={20}
          color={MainColors.iconsColor}
          testID={`${testID}.arrow`}
        />
      )}
      {selected && (
        <Ionicons name={ROW_GLYPHS.check} size={30} color={MainColors.mainIcon} testID={`${testID}.check`} />
      )}
    </TouchableOpacity>
  );
}

/**
 * `middle` takes the width the other parts leave over, which pushes a short value, the chevron and
 * the check mark to the right edge.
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
  image: { width: 100, height: 24, marginVertical: 10, marginRight: 10 },
  iconBox: { width: 30, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  middle: { flex: 1, justifyContent: 'center' },
  title: { fontSize: MainMetrics.fontSizeTitle, color: MainColors.textColor },
  subtitle: { fontSize: MainMetrics.fontSizeSubTitle, color: MainColors.subTitleColor },
  error: { fontSize: MainMetrics.fontSizeSubTitle, color: MainColors.dangerColor },
  value: { fontSize: MainMetrics.fontSizeSubTitle, color: MainColors.textColor, marginRight: 10 },
  bold: { fontWeight: 'bold' },
});
