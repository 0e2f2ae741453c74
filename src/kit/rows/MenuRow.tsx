/*
 * Draws one tappable menu line: an optional picture, a single-line title and an optional rule
 * below. Taps are sorted by `handlePress` rather than by the touchable, which is not told that the
 * row is disabled and so keeps responding. Remaining touchable props are passed through.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../text/AppText';
import { MainColors } from '../theme/MainColors';

export interface MenuRowProps extends Omit<TouchableOpacityProps, 'onPress' | 'disabled' | 'style'> {
  title: string;
  /**
   * When left out or null, no picture is drawn and the title takes the full width.
   */
  image?: ImageSourcePropType;
  separator?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  onPressWhenDisabled?: () => void;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
}

function noop(): void {}

/**
 * A hub-menu entry. A disabled entry still answers a tap, with
 * `onPressWhenDisabled`; while `isLoading` a tap does nothing.
 */
export function MenuRow({
  title,
  image,
  separator = true,
  disabled = false,
  onPress = noop,
  onPressWhenDisabled,
  isLoading,
  style,
  testID = 'menuRow',
  ...pressableProps
}: MenuRowProps) {
  const handlePress = () => {
    // Checked before `disabled`, so a row that is both loading and disabled does not call
    // `onPressWhenDisabled`.
    if (isLoading === true) return;
    if (disabled) {
      onPressWhenDisabled?.();
      return;
    }
    onPress();
  };

  // Prop order matters: `onPress` and `aria-busy` come after the spread, so the caller's props
  // cannot override them, while `accessibilityRole` before it can be replaced.
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        {...pressableProps}
        style={[styles.row, disabled && styles.disabled, style]}
        onPress={handlePress}
        aria-busy={isLoading === true}
        testID={testID}
      >
        {image !== undefined && image !== null && <Image source={image} style={styles.image} />}
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </AppText>
      </TouchableOpacity>
      {separator && <View style={styles.separator} testID={`${testID}.separator`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: 10,
    backgroundColor: 'transparent',
  },
  disabled: { backgroundColor: MainColors.iconsColor },
  image: { width: 45, height: 45, marginHorizontal: 10 },
  title: { flex: 1, color: '#000', fontSize: 19 },
  separator: { height: 1, backgroundColor: MainColors.gray, marginLeft: 35, marginRight: 10 },
});
