import { AppTranslate } from '../../kit/i18n/AppTranslate';
import {
  digitsOf,
  isEmptyValue,
  objectsOf,
  type RegisterField,
  type RegisterFormErrors,
  type RegisterFormValues,
} from './registerForm';

/** The text fields that take the focus back after a failed check, in the form's order. */
export const FOCUS_FIELDS = [
  'lastname',
  'firstname',
  'passport_series',
  'passport_number',
  'email',
  'phone',
] as const;
export type FocusField = (typeof FOCUS_FIELDS)[number];

/** What a failed check outside the text fields scrolls to, first wins. */
export const SCROLL_TARGETS = ['inn', 'company_name', 'objects', 'accept_terms'] as const;
export type ScrollTarget = (typeof SCROLL_TARGETS)[number];

export const COMPANY_NAME_MISSING = 'Укажите название компании';
export const INN_MISSING = 'Укажите ИНН';

/** A phone is valid with at least 10 digits typed (11 with the country code). */
export function validatePhone(phone: string | undefined | null): boolean {
  return digitsOf(`+7${phone ?? ''}`).length >= 11;
}

// Everything but brackets of three kinds, dot, comma, semicolon, colon, white space, "@" and '"'.
const ALLOWED = '[^<>()\\[\\]\\.,;:\\s@"]';
const LOCAL_PART = `(?:${ALLOWED}+(?:\\.${ALLOWED}+)*|".+")`;
const DOMAIN = `(?:${ALLOWED}+\\.)+${ALLOWED}{2,}`;
const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`, 'i');

/** The whole text is one address: a local part, "@" and a domain with a last run of two or more. */
export function isEmailValid(email: string | undefined | null): boolean {
  return typeof email === 'string' && EMAIL_PATTERN.test(email.toLowerCase());
}

function emailError(values: Partial<RegisterFormValues>): string | undefined {
  const { email } = values;
  if (isEmptyValue(email)) return AppTranslate.t('ErrorEmail');
  if (!isEmailValid(email)) return AppTranslate.t('RegisterFormErrorEmail');
  if (values.confirmEmail !== email) return AppTranslate.t('RegisterFormErrorEmailConfirm');
  return undefined;
}

function phoneError(values: Partial<RegisterFormValues>): string | undefined {
  if (!validatePhone(values.phone)) return AppTranslate.t('RegisterFormErrorPhone');
  if (values.confirmPhone !== values.phone) return AppTranslate.t('RegisterFormErrorPhoneConfirm');
  return undefined;
}

type Check = readonly [RegisterField, (values: Partial<RegisterFormValues>) => string | undefined];

const required =
  (field: RegisterField, key: string) =>
  (values: Partial<RegisterFormValues>): string | undefined =>
    isEmptyValue(values[field]) ? AppTranslate.t(key) : undefined;

/** Every check, in the order it runs; each field has at most one message. */
const CHECKS: readonly Check[] = [
  // The last-name text sits under this key in the string tables.
  ['lastname', required('lastname', 'ErrorMiddleName')],
  ['firstname', required('firstname', 'ErrorFirstName')],
  ['passport_series', required('passport_series', 'ErrorPassportSeries')],
  ['passport_number', required('passport_number', 'ErrorPassportNumber')],
  ['email', emailError],
  ['phone', phoneError],
  ['accept_terms', (values) => (values.accept_terms ? undefined : AppTranslate.t('ErrorAccept'))],
  [
    'objects',
    (values) => (objectsOf(values).length === 0 ? AppTranslate.t('RegisterFormErrorObject') : undefined),
  ],
  [
    'company_name',
    (values) => (values.is_legal && isEmptyValue(values.company_name) ? COMPANY_NAME_MISSING : undefined),
  ],
  ['inn', (values) => (values.is_legal && isEmptyValue(values.inn) ? INN_MISSING : undefined)],
];

/**
 * The registration form's check, run on "Продолжить" only. Every check runs;
 * the messages come in the order of the checks (key order of the result).
 * The middle name is optional; passport data, INN and company name have no
 * format check; an empty phone fails as malformed.
 */
export function validateRegister(values: Partial<RegisterFormValues> | undefined): RegisterFormErrors {
  const errors: RegisterFormErrors = {};
  for (const [field, check] of CHECKS) {
    const message = check(values ?? {});
    if (message !== undefined) errors[field] = message;
  }
  return errors;
}

/** What the form does after a failed check: focus a text field, or scroll to a block. */
export type ValidationFollowUp =
  { kind: 'focus'; field: FocusField } | { kind: 'scroll'; target: ScrollTarget };

/**
 * The first failing text field takes the focus; when no text field failed,
 * the form scrolls to the INN, else the company name, else the objects, else
 * the agreement. Nothing when nothing failed.
 */
export function validationFollowUp(errors: RegisterFormErrors): ValidationFollowUp | undefined {
  const field = FOCUS_FIELDS.find((name) => errors[name] !== undefined);
  if (field !== undefined) return { kind: 'focus', field };
  const target = SCROLL_TARGETS.find((name) => errors[name] !== undefined);
  return target === undefined ? undefined : { kind: 'scroll', target };
}
