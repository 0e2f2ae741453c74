import { memo } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';

import { resolveGlyph } from './iconNames';

export interface AppIconProps {
  /** A glyph name as the screens write it (legacy "ios-…"/"md-…" names included). */
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the kit's icon font. */
export const AppIcon = memo(function AppIcon({ name, size, color, style, testID }: AppIconProps) {
  return <Ionicons name={resolveGlyph(name)} size={size} color={color} style={style} testID={testID} />;
});
