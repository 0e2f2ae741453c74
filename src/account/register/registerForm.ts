/**
 * The registration request: one form, "RegisterForm", bound by every screen
 * of the wizard and kept for the whole run, so a visitor who leaves the
 * wizard and comes back finds every value, confirmations and objects
 * included. Nothing is sent until the photo screen sends the whole request.
 */
import { EMPTY_LIST } from '../../core/empty';
import type { UploadFilePart } from '../../kit/images/UploadFilePart';
import type { CatalogItem } from '../objects/types';

export const REGISTER_FORM = 'RegisterForm';

/** At most this many premises per request. */
export const MAX_REGISTER_OBJECTS = 10;

export interface RegisterFormValues {
  lastname?: string;
  firstname?: string;
  /** Optional. */
  middlename?: string;
  passport_series?: string;
  passport_number?: string;
  email?: string;
  /** The e-mail as it stood when it was confirmed; "" while it is not. */
  confirmEmail?: string;
  /** What was typed on the e-mail confirmation screen. */
  confirmCodeEmail?: string;
  /** As typed through the mask "(999) 999-99-99", without the country code. */
  phone?: string;
  /** The phone as it stood when it was confirmed; "" while it is not. */
  confirmPhone?: string;
  confirmCodePhone?: string;
  /** Houses without flats, or flats; ids unique. */
  objects?: readonly CatalogItem[];
  is_legal?: boolean;
  inn?: string;
  company_name?: string;
  is_leaser?: boolean;
  accept_terms?: boolean;
  photo_passport_main?: UploadFilePart;
  photo_passport_address?: UploadFilePart;
  photo_passport_selfie?: UploadFilePart;
}

export type RegisterField = keyof RegisterFormValues & string;

export type RegisterFormErrors = Partial<Record<RegisterField, string>>;

/** Applied the first time in a run that the form is bound, and again by a reset. */
export const REGISTER_INITIAL_VALUES: Readonly<RegisterFormValues> = Object.freeze({
  confirmEmail: '',
  confirmCodeEmail: '',
  phone: '',
  confirmPhone: '',
  confirmCodePhone: '',
  objects: EMPTY_LIST,
});

/** The form's options for `useForm`: the same on every screen of the wizard. */
export const REGISTER_FORM_OPTIONS = Object.freeze({
  form: REGISTER_FORM,
  initialValues: REGISTER_INITIAL_VALUES,
  keepOnUnmount: true,
});

/** Absent or of length zero; a text of blanks is not empty. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.length === 0);
}

/** The text with every character other than 0 to 9 removed. */
export function digitsOf(text: string | undefined | null): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}

/** The phone as the server wants it: "+7" followed by the digits typed. */
export function internationalPhone(phone: string | undefined | null): string {
  return `+7${digitsOf(phone)}`;
}

/** The form's object list; anything that is not a list reads as an empty one. */
export function objectsOf(values: Pick<RegisterFormValues, 'objects'> | undefined): readonly CatalogItem[] {
  const objects = values?.objects;
  return Array.isArray(objects) ? objects : EMPTY_LIST;
}
