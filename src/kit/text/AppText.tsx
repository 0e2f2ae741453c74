import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { getTextDefaults } from './setCustomText';

export type AppTextProps = ComponentProps<typeof Text>;

/**
 * The app's text element: drawn with [default style, own style], so own
 * entries win, and never scaled by the system's font-size setting.
 */
export function AppText({ style, ...props }: AppTextProps) {
  const { style: defaultStyle, ...defaults } = getTextDefaults();
  return <Text {...defaults} {...props} style={[defaultStyle, style]} allowFontScaling={false} />;
}
