import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { getTextDefaults } from './setCustomText';

export type AppTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * The app's text input: drawn in the default text style under its own style,
 * never scaled by the system's font-size setting.
 */
export function AppTextInput({ style, ref, ...props }: AppTextInputProps) {
  const { style: defaultStyle } = getTextDefaults();
  return <TextInput ref={ref} {...props} style={[defaultStyle, style]} allowFontScaling={false} />;
}
