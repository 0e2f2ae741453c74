import { AppTranslate } from '../../kit/i18n/AppTranslate';
import type { LoginFormValues } from '../login/loginForm';

/** The confirmation screen's own form, destroyed when the screen unmounts. */
export const RESET_CONFIRM_FORM = 'ForgotPasswordConfirmScreen';

export interface ResetConfirmValues {
  code?: string;
}

/** Route parameters of the confirmation screen. */
export interface ResetConfirmParams {
  email: string;
  /** Absent when no phone is known (the user came from the login screen). */
  phone?: string;
}

/** What the reset screens read of the `auth` slice. */
export interface ResetAuthView {
  email?: unknown;
  phone?: unknown;
}

function filledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** For these screens a user is logged in while the `auth` slice holds an e-mail. */
export function isResetByLoggedInUser(auth: ResetAuthView | undefined): boolean {
  return filledText(auth?.email);
}

/**
 * The reset screen's e-mail and phone: a logged-in user's own e-mail, else
 * the one typed on the login screen; the slice's phone when it holds one.
 */
export function resetStartValues(
  auth: ResetAuthView | undefined,
  form: LoginFormValues | undefined,
): Pick<LoginFormValues, 'email' | 'phone'> {
  const email = isResetByLoggedInUser(auth) ? (auth?.email as string) : form?.email;
  const phone = filledText(auth?.phone) ? auth?.phone : undefined;
  return { email, phone };
}

export function confirmParams(values: LoginFormValues | undefined): ResetConfirmParams {
  const params: ResetConfirmParams = { email: values?.email ?? '' };
  if (filledText(values?.phone)) params.phone = values?.phone;
  return params;
}

/**
 * Where a confirmed reset leads: a logged-in user is logged out (the old
 * password is gone); a user who came from the login screen goes back there.
 * A known phone means the reset was started logged in even when the slice has
 * been emptied since.
 */
export function afterConfirm(
  auth: ResetAuthView | undefined,
  params: ResetConfirmParams,
): 'logout' | 'backToLogin' {
  return isResetByLoggedInUser(auth) || filledText(params.phone) ? 'logout' : 'backToLogin';
}

function isEmpty(value: string | undefined): boolean {
  return value === undefined || value === null || value === '';
}

export function validateResetEmail(values: LoginFormValues | undefined): { email?: string } {
  return isEmpty(values?.email) ? { email: AppTranslate.t('ErrorEmail') } : {};
}

export function validateResetCode(values: ResetConfirmValues | undefined): { code?: string } {
  return isEmpty(values?.code) ? { code: AppTranslate.t('ErrorCode') } : {};
}
