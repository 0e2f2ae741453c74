import { type ReactNode, type Ref, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { MainColors, MainMetrics } from '../theme';
import { AppText } from '../text/AppText';
import { AppTextInput } from '../text/AppTextInput';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** Sizes of one kind of material field. */
export interface MaterialLook {
  readonly textSize: number;
  /** The raised label and the line under the field. */
  readonly labelSize: number;
  readonly minHeight: number;
  readonly backgroundColor: string;
}

export const LABEL_HEIGHT = 20;

export const MATERIAL_LOOK: MaterialLook = {
  textSize: 14,
  labelSize: 14,
  minHeight: 60,
  backgroundColor: MainColors.mainBackground,
};

export const MASKED_LOOK: MaterialLook = {
  textSize: MainMetrics.fontSizeTitle,
  labelSize: MainMetrics.fontSizeSubTitle,
  minHeight: 70,
  backgroundColor: MainColors.white,
};

export type MaterialFieldProps = Omit<TextInputProps, 'editable'> & {
  readonly look: MaterialLook;
  readonly label?: ReactNode;
  /** The message of the field's own error line (already under the error rule). */
  readonly error?: string;
  readonly disabled?: boolean;
  readonly editable?: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly inputRef?: Ref<TextInput>;
};

/**
 * A text field with a floating label and a line under it that carries the
 * error message. The label rests in the field while it is empty and
 * unfocused, and rises above the text otherwise.
 */
export function MaterialField({
  look,
  label,
  error,
  disabled = false,
  editable,
  containerStyle,
  inputRef,
  testID,
  style,
  onFocus,
  onBlur,
  value,
  ...inputProps
}: MaterialFieldProps) {
  const [focused, setFocused] = useState(false);
  const raised = focused || (value !== undefined && value !== '');
  const accent = error ? MainColors.dangerColor : focused ? MainColors.main : undefined;

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { minHeight: look.minHeight, backgroundColor: look.backgroundColor },
        containerStyle,
      ]}
    >
      <View style={styles.inputBox}>
        {label !== undefined && label !== null && label !== '' ? (
          <AppText
            testID={testID && `${testID}.label`}
            numberOfLines={1}
            style={[
              styles.label,
              raised
                ? { top: 0, fontSize: look.labelSize, lineHeight: LABEL_HEIGHT }
                : { top: LABEL_HEIGHT + 4, fontSize: look.textSize, lineHeight: look.textSize + 6 },
              { color: accent ?? MainColors.gray },
            ]}
          >
            {label}
          </AppText>
        ) : null}
        <AppTextInput
          ref={inputRef}
          testID={testID && `${testID}.input`}
          value={value}
          selectionColor={MainColors.main}
          cursorColor={MainColors.main}
          underlineColorAndroid="transparent"
          {...inputProps}
          editable={editable ?? !disabled}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[styles.input, { fontSize: look.textSize, color: MainColors.textColor }, style]}
        />
      </View>
      {disabled ? null : (
        <View
          testID={testID && `${testID}.underline`}
          style={[
            styles.underline,
            focused ? styles.underlineFocused : null,
            { backgroundColor: accent ?? MainColors.iconsColor },
          ]}
        />
      )}
      <AppText
        testID={testID && `${testID}.error`}
        style={[styles.errorLine, { fontSize: look.labelSize, lineHeight: look.labelSize + 4 }]}
      >
        {error ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexGrow: 1,
    justifyContent: 'flex-end',
  },
  inputBox: {
    paddingTop: LABEL_HEIGHT,
  },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    pointerEvents: 'none',
  },
  input: {
    paddingHorizontal: 0,
    paddingVertical: 4,
    margin: 0,
  },
  underline: {
    height: StyleSheet.hairlineWidth,
  },
  underlineFocused: {
    height: 2,
  },
  errorLine: {
    color: MainColors.dangerColor,
    marginTop: 2,
  },
});
