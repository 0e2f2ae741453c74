import type { TextStyle } from 'react-native';

import { DEFAULT_FONT_FAMILY } from './fontFamily';

/** The style every text starts from; the root module installs it with `setCustomText`. */
export const DEFAULT_TEXT_STYLE: Readonly<TextStyle> = Object.freeze({
  fontSize: 16,
  fontFamily: DEFAULT_FONT_FAMILY,
  color: '#4a4a4a',
});

export const defaultTextStyle = DEFAULT_TEXT_STYLE;
