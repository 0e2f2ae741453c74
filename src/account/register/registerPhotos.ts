import type { SignupValues } from '../auth/actions';
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { getFormState } from '../../kit/form/selectors';
import type { FormsRoot } from '../../kit/form/types';
import type { UploadFilePart } from '../../kit/images/UploadFilePart';
import { deletePickedImage } from '../../platform/imagePicker';
import { internationalPhone, REGISTER_FORM, type RegisterFormValues } from './registerForm';

export const PHOTO_FIELDS = [
  'photo_passport_main',
  'photo_passport_address',
  'photo_passport_selfie',
] as const;
export type PhotoField = (typeof PHOTO_FIELDS)[number];

/** The message key of each missing photo. */
const MISSING_KEYS: Readonly<Record<PhotoField, string>> = {
  photo_passport_main: 'RegisterPhotoErrorMain',
  photo_passport_address: 'RegisterPhotoErrorAddress',
  photo_passport_selfie: 'RegisterPhotoErrorSelfie',
};

function isFilePart(value: unknown): value is UploadFilePart {
  return typeof value === 'object' && value !== null && typeof (value as UploadFilePart).uri === 'string';
}

/** The photo a field holds, or undefined. */
export function photoOf(
  values: Partial<RegisterFormValues> | undefined,
  field: PhotoField,
): UploadFilePart | undefined {
  const value = values?.[field];
  return isFilePart(value) ? value : undefined;
}

/** One message per missing photo. */
export function photoErrors(
  values: Partial<RegisterFormValues> | undefined,
): Partial<Record<PhotoField, string>> {
  const errors: Partial<Record<PhotoField, string>> = {};
  for (const field of PHOTO_FIELDS) {
    if (!photoOf(values, field)) errors[field] = AppTranslate.t(MISSING_KEYS[field]);
  }
  return errors;
}

/** What the request is built from: the form's values with the phone as "+7" and its digits. */
export function signupValuesOf(values: Partial<RegisterFormValues>): SignupValues {
  return { ...values, phone: internationalPhone(values.phone) };
}

/** The local files of the form's photos, each once. */
export function photoUris(values: Partial<RegisterFormValues> | undefined): string[] {
  const uris = new Set<string>();
  for (const field of PHOTO_FIELDS) {
    const photo = photoOf(values, field);
    if (photo) uris.add(photo.uri);
  }
  return [...uris];
}

/**
 * The file a removed photo leaves behind, unless another field of the form
 * still shows the same file.
 */
export function orphanedPhotoUri(
  values: Partial<RegisterFormValues> | undefined,
  field: PhotoField,
): string | undefined {
  const photo = photoOf(values, field);
  if (!photo) return undefined;
  const shared = PHOTO_FIELDS.some((other) => other !== field && photoOf(values, other)?.uri === photo.uri);
  return shared ? undefined : photo.uri;
}

interface FormStore {
  getState(): FormsRoot;
  subscribe(listener: () => void): () => void;
}

const registerFormState = getFormState(REGISTER_FORM);

/**
 * Deletes the photo files of the registration form whenever the form leaves
 * the store, whatever removed it (a logout's cleaning, a clear while someone
 * is logged in, any later destruction), so no passport photo outlives its
 * form. Returns the unsubscription.
 */
export function deletePhotosWithForm(store: FormStore): () => void {
  let held = registerFormState(store.getState());
  return store.subscribe(() => {
    const before = held;
    held = registerFormState(store.getState());
    if (before === undefined || held !== undefined) return;
    for (const uri of photoUris(before.values as Partial<RegisterFormValues>)) void deletePickedImage(uri);
  });
}
