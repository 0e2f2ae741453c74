/*
 * Draws one pressable menu line: an optional picture, a one-line title and an optional separator.
 * The caller's remaining Pressable props are spread first, so the row's own disabled state,
 * handler, role and style win over anything passed in them. An empty image address leaves the
 * picture out, and the title then starts at the row's left padding.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';

/**
 * The three omitted props are declared again in narrower forms: style must be a plain value
 * because it is merged into an array, which Pressable's function form would not allow, and onPress
 * receives no event.
 */
export interface MenuContentRowProps extends Omit<PressableProps, 'style' | 'onPress' | 'disabled'> {
  title: string;
  /** The picture's address. */
  image: string;
  separator?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

function noop(): void {}

/** A menu row whose picture comes from an address. */
export function MenuContentRow({
  title,
  image,
  separator = true,
  disabled = false,
  onPress = noop,
  style,
  ...touchable
}: MenuContentRowProps) {
  return (
    <Pressable
      {...touchable}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[disabled && styles.disabled, style]}
    >
      <View style={styles.row}>
        {image !== '' ? <Image source={{ uri: image }} style={styles.image} resizeMode="contain" /> : null}
        <AppText style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </AppText>
      </View>
      {separator ? <View style={styles.separator} /> : null}
    </Pressable>
  );
}

/**
 * The title's flex: 1 gives it the width left beside the picture, which is what makes a long title
 * end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, paddingVertical: 10 },
  image: { width: 45, height: 45, marginHorizontal: 10 },
  title: { flex: 1, color: '#000', fontSize: 19 },
  separator: { height: 1, backgroundColor: MainColors.gray, marginLeft: 35, marginRight: 10 },
  disabled: { backgroundColor: MainColors.iconsColor },
});
