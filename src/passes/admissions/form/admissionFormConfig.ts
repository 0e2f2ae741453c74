/**
 * The pass forms are one form, configured: which requests it sends, which
 * category rules apply, which photo rows it shows and which photos it
 * requires. `PASS_REQUEST_FORM` is the pass request; the plastic card order
 * is another `AdmissionFormConfig`.
 */
import type { ApiCall } from '../../../app/request/types';
import { getMyObjects } from '../../../account/objects';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { getCategoriesByObject, requestAdmission } from '../actions';
import type { AdmissionFormValues } from '../types';
import type { AdmissionRules, RuleSet } from './admissionRules';

/** The form values that hold a photo. */
export type PhotoField = 'images' | 'passport' | 'photo' | 'photo_deal';

export interface PhotoRowConfig {
  readonly field: PhotoField;
  /** The row's label as shown. */
  readonly label: string;
}

export interface PhotoCheck {
  readonly field: PhotoField;
  readonly message: string;
  /** `fileRequired`: only when the category's rules ask for photos; `always`: whatever the category. */
  readonly when: 'fileRequired' | 'always';
}

export interface AdmissionFormConfig {
  /** The form's name in the store ("AdmissionEditForm"). */
  readonly form: string;
  /** The prefix of the screen's test ids. */
  readonly testID: string;
  readonly loadObjects: () => ApiCall;
  readonly loadCategories: (objectId: number | string) => ApiCall;
  readonly request: (values: AdmissionFormValues) => ApiCall;
  readonly rules: RuleSet;
  /** The photo rows, top to bottom. */
  readonly photoRows: readonly PhotoRowConfig[];
  /** When the photo rows are shown, besides a chosen category. */
  readonly photosShown: (rules: AdmissionRules) => boolean;
  /** The photo checks of a submit, in order, before the brand and number checks. */
  readonly photoChecks: readonly PhotoCheck[];
  /** A small text under the photo rows. */
  readonly photoNote?: string;
  /** Whether opening asks for the debt notice. */
  readonly checksDebt: boolean;
}

export const PASS_REQUEST_FORM: AdmissionFormConfig = {
  form: 'AdmissionEditForm',
  testID: 'admissionEdit',
  loadObjects: getMyObjects,
  loadCategories: getCategoriesByObject,
  request: requestAdmission,
  rules: { fileRule: true, orderRule: true },
  photoRows: [
    { field: 'images', label: AppTranslate.t('AdmissionEditScreenFormLabelPhotos') },
    { field: 'passport', label: AppTranslate.t('AdmissionEditScreenFormLabelPhotoPassport') },
  ],
  photosShown: (rules) => rules.fileRequired,
  photoChecks: [
    { field: 'images', message: AppTranslate.t('AdmissionEditScreenErrorPhoto'), when: 'fileRequired' },
    {
      field: 'passport',
      message: AppTranslate.t('AdmissionEditScreenErrorPhotoPassport'),
      when: 'fileRequired',
    },
  ],
  checksDebt: true,
};
