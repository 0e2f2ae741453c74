import { type ReactNode, useEffect, useRef } from 'react';
import type { StyleProp, TextInput, TextInputProps, ViewStyle } from 'react-native';

import type { BoundFieldProps, FocusHandle } from '../form/types';
import { shownError } from '../form/types';
import { applyMask } from './applyMask';
import { fieldText } from './fieldText';
import { MASKED_LOOK, MaterialField } from './MaterialField';

/** The one mask kind: a mask text of places ("9" a digit, "A" a letter, "S" either, "*" any) and fixed characters. */
export type MaskType = 'custom';

export interface MaskOptions {
  /** For example "(999) 999-99-99". */
  readonly mask?: string;
}

export type MaterialMaskedInputProps = BoundFieldProps &
  Omit<TextInputProps, 'value' | 'defaultValue' | 'onChange' | 'onChangeText' | 'editable'> & {
    readonly type: MaskType;
    readonly options?: MaskOptions;
    readonly label?: ReactNode;
    /** A fixed text on the line before the masked text ("+7" before a phone number). */
    readonly prefix?: string;
    /** Whether the prefix is drawn; by default while the field has the focus or a value. The label floats whenever it is. */
    readonly prefixShown?: boolean;
    /** Receives the inner text field once, when the field has mounted. */
    readonly inputRef: (input: FocusHandle | null) => void;
    readonly disabled?: boolean;
    readonly editable?: boolean;
    readonly containerStyle?: StyleProp<ViewStyle>;
  };

/**
 * The material field behind an input mask. The form receives the text as the
 * field shows it, fixed characters included; readers take its digits.
 */
export function MaterialMaskedInput({
  input,
  meta,
  type: _type,
  options,
  label,
  inputRef,
  testID,
  ...further
}: MaterialMaskedInputProps) {
  const mask = options?.mask;
  const masked = (text: string) => (mask ? applyMask(text, mask) : text);

  const inner = useRef<TextInput>(null);
  const onMounted = useRef(inputRef);
  useEffect(() => {
    onMounted.current?.(inner.current);
  }, []);

  return (
    <MaterialField
      look={MASKED_LOOK}
      testID={testID}
      label={label}
      inputRef={inner}
      value={masked(fieldText(input.value))}
      error={shownError(meta)}
      autoCapitalize="none"
      autoCorrect={false}
      selectTextOnFocus
      {...further}
      onChangeText={(text) => input.onChange(masked(text))}
      onFocus={input.onFocus}
      onBlur={input.onBlur}
    />
  );
}
