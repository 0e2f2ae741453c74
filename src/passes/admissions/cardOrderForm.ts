/** The plastic pass card order: the pass form with its own requests, no debt check and three photo rows. */
import { getMyObjectsForAdmission } from '../../account/objects';
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { getCategoriesCardByObject, requestAdmissionCard } from './actions';
import type { AdmissionFormConfig } from './form/admissionFormConfig';

export const CARD_ORDER_FORM: AdmissionFormConfig = {
  form: 'AdmissionCardEditForm',
  testID: 'admissionCard',
  loadObjects: getMyObjectsForAdmission,
  loadCategories: getCategoriesCardByObject,
  request: requestAdmissionCard,
  // No category asks for photos by itself, and every category may be ordered.
  rules: { fileRule: false, orderRule: false },
  photoRows: [
    { field: 'photo', label: 'Фото' },
    { field: 'passport', label: AppTranslate.t('AdmissionEditScreenFormLabelPhotoPassport') },
    { field: 'photo_deal', label: 'Фото первой страницы договора (для арендатора)' },
  ],
  photosShown: () => true,
  photoChecks: [
    { field: 'passport', message: AppTranslate.t('AdmissionEditScreenErrorPhotoPassport'), when: 'always' },
  ],
  photoNote: 'Оригинал договора нужно будет предъявить в бюро пропусков',
  checksDebt: false,
};
