import type { TextStyle } from 'react-native';

/** The style every text starts from; the root module installs it with `setCustomText`. */
export const DEFAULT_TEXT_STYLE: Readonly<TextStyle> = Object.freeze({
  fontSize: 16,
  fontFamily: 'Roboto',
  color: '#4a4a4a',
});

export const defaultTextStyle = DEFAULT_TEXT_STYLE;
