/** The pass form's starting values and its submit checks. */
import { API_ORIGIN } from '../../../core/config';
import { isRecord } from '../../../core/isRecord';
import type { FormErrors } from '../../../kit/form';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import type { Admission, AdmissionFormValues } from '../types';
import type { AdmissionRules } from './admissionRules';
import type { AdmissionFormConfig } from './admissionFormConfig';
import { formDay } from './passDays';

/** A new request starts today, with empty texts; a viewed pass starts from its own record. */
export function initialAdmissionValues(
  admission: Admission | undefined,
  now: Date = new Date(),
): AdmissionFormValues {
  if (!admission) return { start_datetime: formDay(now), name: '', number: '', ignoreDuplicateName: 0 };
  const start = typeof admission.start_datetime === 'string' ? admission.start_datetime.split(' ')[0] : '';
  return {
    object: admission.object ? { id: admission.object.id, name: admission.object.fullname } : null,
    category: admission.category ?? null,
    start_datetime: start,
    stop_datetime: admission.stop_datetime ?? null,
    name: admission.person ?? null,
    brand: admission.brand ?? null,
    number: admission.number ?? null,
    images: admission.images ?? null,
    passport: admission.passport ?? null,
    photo: admission.photo ?? null,
    photo_deal: admission.photo_deal ?? null,
    ignoreDuplicateName: 0,
  };
}

/** One failed submit check: its field and message; `alert` ones are alerted, the others shown at the field. */
export interface FailedCheck {
  field: keyof AdmissionFormValues & string;
  message: string;
  alert: boolean;
}

/** Every submit check that fails, in the order they run. The name is never checked. */
export function failedChecks(
  config: AdmissionFormConfig,
  rules: AdmissionRules,
  values: AdmissionFormValues,
): FailedCheck[] {
  const failed: FailedCheck[] = [];
  for (const check of config.photoChecks) {
    const applies = check.when === 'always' || rules.fileRequired;
    if (applies && !values[check.field])
      failed.push({ field: check.field, message: check.message, alert: true });
  }
  if (rules.is_for_auto && !values.brand) {
    failed.push({ field: 'brand', message: AppTranslate.t('AdmissionEditScreenErrorCarBrand'), alert: true });
  }
  if (rules.is_for_auto && (typeof values.number !== 'string' || values.number.trim() === '')) {
    failed.push({
      field: 'number',
      message: AppTranslate.t('AdmissionEditScreenErrorCarNumber'),
      alert: false,
    });
  }
  return failed;
}

/** The failed checks as the form's field messages. */
export function checkErrors(failed: readonly FailedCheck[]): FormErrors<AdmissionFormValues> {
  const errors: Partial<Record<keyof AdmissionFormValues & string, string>> = {};
  for (const check of failed) errors[check.field] = check.message;
  return errors;
}

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Where a held photo is drawn from: a picked file's own address, or a stored
 * attachment's `path` (a path under the backend's origin, or a web address).
 */
export function photoPreviewUri(photo: unknown): string | undefined {
  if (!isRecord(photo)) return undefined;
  if (typeof photo.uri === 'string' && photo.uri !== '') return photo.uri;
  const path = photo.path;
  if (typeof path !== 'string' || path === '') return undefined;
  if (WEB_ADDRESS.test(path)) return path;
  return path.startsWith('/') ? `${API_ORIGIN}${path}` : undefined;
}
