/*
 * Draws a framed button that swaps its title for a white spinner while loading; unlike
 * BrownButton, it passes on quick repeated presses.
 */
import { TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { AppText } from '../text/AppText';
import { ButtonSpinner } from './ButtonSpinner';
import { buttonStyles } from './buttonStyles';

export interface GoldButtonProps extends Omit<
  TouchableOpacityProps,
  'style' | 'onPress' | 'disabled' | 'children'
> {
  title: string;
  onPress?: () => void;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

/** The outlined button of the start screen. */
export function GoldButton({ title, onPress = noop, isLoading = false, style, ...rest }: GoldButtonProps) {
  // The caller's remaining props are spread after the role but before the opacity, style, disabled
  // flag and press handler, so they can replace only the role.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      activeOpacity={0.5}
      style={[buttonStyles.frame, style]}
      disabled={isLoading}
      onPress={() => {
        if (!isLoading) onPress();
      }}
    >
      {isLoading ? <ButtonSpinner color="#ffffff" /> : <AppText style={buttonStyles.title}>{title}</AppText>}
    </TouchableOpacity>
  );
}
