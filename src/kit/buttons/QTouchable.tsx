/*
 * Wraps Pressable with a button role, a disabled state for accessibility services and dimming
 * while pressed.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface QTouchableProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /**
   * Called without the press event; when omitted, Pressable gets no handler either.
   */
  onPress?: () => void;
  children?: ReactNode;
}

const PRESSED_OPACITY = 0.7;

/** The kit's shared press surface: its content dims a little while pressed. */
export function QTouchable({ style, disabled, onPress, children, ...rest }: QTouchableProps) {
  // Props set after the spread win, so a caller's accessibilityState is replaced whole.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      accessibilityState={{ disabled: !!disabled }}
      onPress={onPress ? () => onPress() : undefined}
      style={({ pressed }) => [style, pressed && !disabled ? { opacity: PRESSED_OPACITY } : null]}
    >
      {children}
    </Pressable>
  );
}
