import { type ReactNode, type Ref, useId, useState } from 'react';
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
import { NO_FOCUS_OUTLINE } from '../text/focusOutline';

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
/** The room before the text that a prefix is drawn in. */
export const PREFIX_ROOM = 35;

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
  /**
   * A fixed text drawn on the input's line before the text ("+7" before a
   * phone number); the text starts after its room whenever it is given.
   */
  readonly prefix?: string;
  /** Whether the prefix is drawn; by default while the field has the focus or a value. */
  readonly prefixShown?: boolean;
  /** The message of the field's own error line (already under the error rule). */
  readonly error?: string;
  readonly disabled?: boolean;
  readonly editable?: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly inputRef?: Ref<TextInput>;
};

/**
 * A text field with a floating label and a line under it that carries the
 * error message. The label rests in the field while it is empty, unfocused
 * and without a drawn prefix, and rises above the text otherwise. The label
 * names the input for accessibility services; the focus shows in the line
 * under the field, which takes the place of the browser's own focus box.
 */
export function MaterialField({
  look,
  label,
  prefix,
  prefixShown,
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
  const labelId = useId();
  const hasValue = value !== undefined && value !== '';
  const hasPrefix = prefix !== undefined && prefix !== '';
  const prefixDrawn = hasPrefix && (prefixShown ?? (focused || hasValue));
  const raised = focused || hasValue || prefixDrawn;
  const hasLabel = label !== undefined && label !== null && label !== '';
  const accent = error ? MainColors.dangerColor : focused ? MainColors.main : undefined;
  // A text label names the input itself (every platform); a composed one is
  // pointed at, unless the screen gives the input a name of its own.
  const ownName = inputProps.accessibilityLabel !== undefined || inputProps['aria-label'] !== undefined;
  const name =
    !hasLabel || ownName
      ? undefined
      : typeof label === 'string'
        ? { accessibilityLabel: label }
        : { 'aria-labelledby': labelId };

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
        {hasLabel ? (
          <AppText
            nativeID={labelId}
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
        <View style={styles.line}>
          {hasPrefix ? (
            <View style={styles.prefixRoom}>
              {prefixDrawn ? (
                <AppText testID={testID && `${testID}.prefix`} style={styles.prefix}>
                  {prefix}
                </AppText>
              ) : null}
            </View>
          ) : null}
          <AppTextInput
            ref={inputRef}
            testID={testID && `${testID}.input`}
            value={value}
            selectionColor={MainColors.main}
            cursorColor={MainColors.main}
            underlineColorAndroid="transparent"
            {...name}
            {...inputProps}
            editable={editable ?? !disabled}
            onFocus={handleFocus}
            onBlur={handleBlur}
            style={[
              styles.input,
              // Without its line (a disabled field) the browser's box is its only focus look.
              disabled ? null : NO_FOCUS_OUTLINE,
              { fontSize: look.textSize, color: MainColors.textColor },
              style,
            ]}
          />
        </View>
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
  line: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  prefixRoom: {
    width: PREFIX_ROOM,
  },
  prefix: {
    fontSize: 20,
    lineHeight: 28,
    color: MainColors.main,
  },
  input: {
    flex: 1,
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
