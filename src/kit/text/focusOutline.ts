import type { TextStyle } from 'react-native';

/**
 * For a control that draws its own focus look (a field's underline): turns
 * off the browser's focus box, which would otherwise frame it. The style
 * types know only the phones' outline kinds; the web also takes "none".
 */
export const NO_FOCUS_OUTLINE: Readonly<TextStyle> = Object.freeze({
  outlineStyle: 'none',
} as unknown as TextStyle);
