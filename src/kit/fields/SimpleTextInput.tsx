/*
 * Draws a text input bound to a form field, with a line below it and an optional message. The text
 * is not kept here: a change goes to `input.onChange`, in capitals if asked, and comes back
 * through `input.value` on the next render. The one piece of local state is the focus flag, which
 * sets the thickness of the line. Focus and blur are passed on to the form as well.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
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
import { AppTextInput } from '../text/AppTextInput';
import { NO_FOCUS_OUTLINE } from '../text/focusOutline';
import { fieldText } from './fieldText';

/**
 * The omitted props are those the form binding or this component decides. The remaining ones are
 * spread after the defaults, so a screen can change `autoCapitalize`, but before the handlers,
 * which therefore stay the ones set here.
 */
export type SimpleTextInputProps = BoundFieldProps &
  Omit<TextInputProps, 'value' | 'defaultValue' | 'onChange' | 'onChangeText' | 'editable'> & {
    readonly allCaps?: boolean;
    /** Shows the field's message below the line; without it no message is shown at all. */
    readonly customErrors?: boolean;
    /** Receives the text input once, when the field has mounted. */
    readonly inputRef?: (input: FocusHandle | null) => void;
    readonly disabled?: boolean;
    /**
     * When given, it wins over `disabled`: `editable={true}` with `disabled` leaves the input
     * editable, since `!disabled` is used only if this is null or undefined.
     */
    readonly editable?: boolean;
    readonly containerStyle?: StyleProp<ViewStyle>;
  };

/**
 * A plain text input with a line in the main colour under it, showing the
 * bound value directly. The line thickens while the input has the focus.
 */
export function SimpleTextInput({
  input,
  meta,
  allCaps = false,
  customErrors = false,
  inputRef,
  disabled = false,
  editable,
  containerStyle,
  testID,
  style,
  ...further
}: SimpleTextInputProps) {
  const inner = useRef<TextInput>(null);
  // Holds the callback of the first render, so the effect can run once with no dependencies and an
  // inline `inputRef` is not called again on re-render.
  const onMounted = useRef(inputRef);
  useEffect(() => {
    onMounted.current?.(inner.current);
  }, []);

  const [focused, setFocused] = useState(false);
  // Without `customErrors` the message is dropped at this point, whatever `meta` holds.
  const error = customErrors ? shownError(meta) : undefined;
  return (
    <View testID={testID} style={[styles.box, containerStyle]}>
      <AppTextInput
        ref={inner}
        testID={testID && `${testID}.input`}
        value={fieldText(input.value)}
        selectTextOnFocus
        autoCapitalize="sentences"
        selectionColor={MainColors.main}
        underlineColorAndroid="transparent"
        {...further}
        editable={editable ?? !disabled}
        onChangeText={(text) => input.onChange(allCaps ? text.toUpperCase() : text)}
        onFocus={(event) => {
          // The local flag drives the line and the form gets the event separately; both calls are
          // needed, here and in the blur handler.
          setFocused(true);
          input.onFocus(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          input.onBlur(event);
        }}
        style={[styles.input, NO_FOCUS_OUTLINE, style]}
      />
      <View
        testID={testID && `${testID}.underline`}
        style={[styles.underline, focused ? styles.underlineFocused : null]}
      />
      {error ? (
        <AppText testID={testID && `${testID}.error`} style={styles.error}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    minHeight: 60,
    backgroundColor: MainColors.mainBackground,
    justifyContent: 'flex-end',
  },
  input: {
    color: MainColors.textColor,
  },
  underline: {
    height: 1,
    backgroundColor: MainColors.main,
    marginTop: Platform.OS === 'android' ? -10 : 0,
  },
  underlineFocused: {
    height: 2,
  },
  error: {
    color: MainColors.dangerColor,
    fontSize: 14,
  },
});
