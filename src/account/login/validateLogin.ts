import { AppTranslate } from '../../kit/i18n/AppTranslate';
import type { LoginFormErrors, LoginFormValues } from './loginForm';

function isEmpty(value: string | undefined): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Both fields are checked before anything is sent. Only a missing or empty
 * text counts as empty: an e-mail of blanks passes and goes out trimmed.
 */
export function validateLogin(values: LoginFormValues | undefined): LoginFormErrors {
  const errors: LoginFormErrors = {};
  if (isEmpty(values?.email)) errors.email = AppTranslate.t('ErrorEmail');
  if (isEmpty(values?.password)) errors.password = AppTranslate.t('ErrorPassword');
  return errors;
}
