import { useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../text/AppText';
import { MainColors } from '../theme/MainColors';
import { ButtonSpinner } from './ButtonSpinner';
import { buttonStyles } from './buttonStyles';
import { QTouchable, type QTouchableProps } from './QTouchable';

/** How long after an accepted press further presses are dropped. */
export const REPEAT_PRESS_GUARD_MS = 500;

export interface BrownButtonProps extends Omit<
  QTouchableProps,
  'style' | 'onPress' | 'disabled' | 'children'
> {
  title: string;
  onPress?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const noop = () => undefined;

/** The main action button, guarded against repeated presses. */
export function BrownButton({
  title,
  onPress = noop,
  isLoading = false,
  disabled,
  style,
  ...rest
}: BrownButtonProps) {
  // The guard never redraws anything, so it lives in refs, not in state.
  const guarded = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const handlePress = () => {
    if (guarded.current || isLoading) return;
    guarded.current = true;
    try {
      onPress();
    } finally {
      // Started even when the handler throws, so the button never stays locked.
      timer.current = setTimeout(() => {
        timer.current = null;
        guarded.current = false;
      }, REPEAT_PRESS_GUARD_MS);
    }
  };

  return (
    <QTouchable
      {...rest}
      style={[buttonStyles.frame, styles.fill, disabled ? buttonStyles.dimmed : null, style]}
      disabled={isLoading || !!disabled}
      onPress={handlePress}
    >
      {isLoading ? (
        <ButtonSpinner color={MainColors.white} />
      ) : (
        <AppText style={buttonStyles.title}>{title}</AppText>
      )}
    </QTouchable>
  );
}

const styles = StyleSheet.create({ fill: { backgroundColor: MainColors.brownLight } });
