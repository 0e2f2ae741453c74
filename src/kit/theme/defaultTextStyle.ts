import { StyleSheet, type TextStyle } from 'react-native';

import { DEFAULT_FONT_FAMILY } from './fontFamily';

// A registered style: on the web it becomes shared style rules once, instead of
// being worked out again for every text drawn.
const styles = StyleSheet.create({
  text: {
    fontSize: 16,
    fontFamily: DEFAULT_FONT_FAMILY,
    color: '#4a4a4a',
  },
});

/** The style every text starts from; the root module installs it with `setCustomText`. */
export const DEFAULT_TEXT_STYLE: Readonly<TextStyle> = styles.text;

export const defaultTextStyle = DEFAULT_TEXT_STYLE;
