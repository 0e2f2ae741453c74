import { MaterialTextInput, type MaterialTextInputProps } from '../../../kit/fields/MaterialTextInput';
import { Field } from '../../../kit/form';
import type { FocusHandle } from '../../../kit/form/types';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { IconLabel } from './IconLabel';

export interface EmailFieldProps {
  testID: string;
  returnKeyType: MaterialTextInputProps['returnKeyType'];
  onSubmitEditing: () => void;
  /** Keep the keyboard open on the return key (when it moves the focus on). */
  submitBehavior?: MaterialTextInputProps['submitBehavior'];
  inputRef?: (input: FocusHandle | null) => void;
}

/** The account's e-mail field of the login and reset forms: a grey mail glyph, e-mail keyboard, no capitals. */
export function EmailField(props: EmailFieldProps) {
  return (
    <Field
      name="email"
      component={MaterialTextInput}
      label={<IconLabel icon="mail" text={AppTranslate.t('LabelEmail')} />}
      accessibilityLabel={AppTranslate.t('LabelEmail')}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
    />
  );
}
