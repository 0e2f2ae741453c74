import type { StyleProp, TextProps, TextStyle } from 'react-native';

/** Default properties of every `AppText`; `style` goes under the element's own style. */
export type CustomTextProps = Omit<TextProps, 'style' | 'children'> & { style?: StyleProp<TextStyle> };

let textDefaults: CustomTextProps = {};

/**
 * Lays `props` over the current text defaults, app-wide. Called once, when
 * the root module loads.
 */
export function setCustomText(props: CustomTextProps & { style: StyleProp<TextStyle> }): void {
  textDefaults = { ...textDefaults, ...props };
}

/** The defaults `AppText` draws with. */
export function getTextDefaults(): Readonly<CustomTextProps> {
  return textDefaults;
}
