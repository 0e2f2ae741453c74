import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import type { BoundFieldProps, FocusHandle } from '../form/types';
import { shownError } from '../form/types';
import { MainColors } from '../theme';
import { AppText } from '../text/AppText';
import { fieldText } from './fieldText';
import { MATERIAL_LOOK, MaterialField } from './MaterialField';

export type MaterialTextInputProps = BoundFieldProps &
  Omit<TextInputProps, 'value' | 'defaultValue' | 'onChange' | 'onChangeText' | 'editable'> & {
    /** A text, or a composed label such as a glyph and a text. */
    readonly label?: ReactNode;
    /** Typed text is stored in capitals. */
    readonly allCaps?: boolean;
    /** Maps every typed text before it is shown and stored (say, to keep digits only). */
    readonly beforeChange?: (text: string) => string;
    /** The message goes on its own line below the field instead of the field's error line. */
    readonly customErrors?: boolean;
    /** Receives the inner text field once, when the field has mounted. */
    readonly inputRef?: (input: FocusHandle | null) => void;
    readonly disabled?: boolean;
    readonly editable?: boolean;
    readonly containerStyle?: StyleProp<ViewStyle>;
  };

/**
 * The usual form field: a text input with a floating label and an error line.
 * It keeps its own copy of the shown text and takes the bound value whenever
 * that differs (initial values, a reset, a change made by the screen).
 */
export function MaterialTextInput({
  input,
  meta,
  label,
  allCaps = false,
  beforeChange,
  customErrors = false,
  inputRef,
  testID,
  ...further
}: MaterialTextInputProps) {
  const bound = fieldText(input.value);
  const [inputValue, setInputValue] = useState(bound);
  const [lastBound, setLastBound] = useState(bound);
  if (bound !== lastBound) {
    setLastBound(bound);
    if (bound !== inputValue) setInputValue(bound);
  }

  const inner = useRef<TextInput>(null);
  const onMounted = useRef(inputRef);
  useEffect(() => {
    onMounted.current?.(inner.current);
  }, []);

  const handleChangeText = (typed: string) => {
    let text = beforeChange ? beforeChange(typed) : typed;
    if (allCaps) text = text.toUpperCase();
    setInputValue(text);
    setLastBound(text);
    input.onChange(text);
  };

  const error = shownError(meta);
  return (
    <View style={styles.box}>
      <MaterialField
        look={MATERIAL_LOOK}
        testID={testID}
        label={label}
        inputRef={inner}
        value={inputValue}
        error={customErrors ? undefined : error}
        selectTextOnFocus
        autoCapitalize="sentences"
        {...further}
        onChangeText={handleChangeText}
        onFocus={input.onFocus}
        onBlur={input.onBlur}
      />
      {customErrors && error ? (
        <AppText testID={testID && `${testID}.customError`} style={styles.customError}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
  },
  customError: {
    color: MainColors.dangerColor,
    fontSize: 14,
  },
});
