import { StyleSheet } from 'react-native';

import { MainColors } from '../theme/MainColors';
import { MainMetrics } from '../theme/MainMetrics';

/** The frame and title shared by the two filled-width buttons. */
export const buttonStyles = StyleSheet.create({
  frame: {
    flex: 1,
    width: '100%',
    minHeight: 44,
    borderWidth: 1,
    borderColor: MainColors.gold,
    borderRadius: MainMetrics.buttonRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: 16,
    color: MainColors.gold,
    textAlign: 'center',
  },
  dimmed: { opacity: 0.5 },
});
