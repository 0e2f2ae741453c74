/*
 * Draws a title as a pressable text link that hands presses to its callback unless it is loading.
 */
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../text/AppText';
import { MainColors } from '../theme/MainColors';

/**
 * The disabled prop is not omitted here, so it reaches the touchable with the remaining props.
 */
export interface GreenLinkProps extends Omit<TouchableOpacityProps, 'style' | 'onPress' | 'children'> {
  title: string;
  onPress?: () => void;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

/** A text link; while loading it ignores presses but looks the same. */
export function GreenLink({ title, onPress = noop, isLoading, style, ...rest }: GreenLinkProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={style}
      onPress={() => {
        // Loading is tested at press time and does not disable the touchable, which therefore
        // still reacts visibly to a touch.
        if (!isLoading) onPress();
      }}
    >
      <AppText style={styles.title}>{title}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 16, color: MainColors.mainIcon } });
