import type { TextStyle } from 'react-native';

/** The phones draw no focus box around an input: nothing to turn off. */
export const NO_FOCUS_OUTLINE: Readonly<TextStyle> = Object.freeze({});
