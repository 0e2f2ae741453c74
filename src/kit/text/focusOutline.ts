import type { TextStyle } from 'react-native';

/**
 * For a control that draws its own focus look (a field's underline): turns
 * off the browser's focus box, which would otherwise frame it on the web.
 */
export const NO_FOCUS_OUTLINE: Readonly<TextStyle> = Object.freeze({ outlineWidth: 0 });
