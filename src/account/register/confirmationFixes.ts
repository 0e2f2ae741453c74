import { digitsOf, isEmptyValue, type RegisterFormValues } from './registerForm';

export type ConfirmationFix = readonly ['confirmEmail' | 'confirmPhone' | 'phone', ''];

/**
 * The changes that keep the confirmations true to the values, worked out on
 * one snapshot of the form, in order:
 * - a confirmed e-mail that no longer equals the e-mail loses its confirmation;
 * - the same for the phone;
 * - a phone whose only digit is 7 (the country code typed into the mask) is emptied.
 * Typing the old text back does not bring a confirmation back.
 */
export function confirmationFixes(values: Partial<RegisterFormValues> | undefined): ConfirmationFix[] {
  const fixes: ConfirmationFix[] = [];
  if (!values) return fixes;
  if (!isEmptyValue(values.confirmEmail) && values.confirmEmail !== values.email)
    fixes.push(['confirmEmail', '']);
  if (!isEmptyValue(values.confirmPhone) && values.confirmPhone !== values.phone)
    fixes.push(['confirmPhone', '']);
  if (!isEmptyValue(values.phone) && digitsOf(values.phone) === '7') fixes.push(['phone', '']);
  return fixes;
}
