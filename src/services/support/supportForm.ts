import { TextHelper } from '../../kit/helpers/TextHelper';
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import type { UploadFilePart } from '../../kit/images/UploadFilePart';

export const CREATE_SUPPORT_REQUEST_FORM = 'CreateSupportRequestForm';

/** Subject and name at most 40 characters, the text at most 200, whatever the appeal limits. */
export const SUPPORT_LIMITS = Object.freeze({ userName: 40, title: 40, content: 200 });

export interface SupportFormValues {
  object: { id: number | string; name: string } | null;
  userName: string;
  title: string;
  content: string;
  file: UploadFilePart | null;
}

/** All checks at once; blanks count as empty (a guest's name is still sent as typed). */
export function validateSupportRequest(values: Partial<SupportFormValues>, guest: boolean) {
  const errors: { title?: string; content?: string; userName?: string } = {};
  if (TextHelper.trim(values.title) === '') errors.title = AppTranslate.t('SupportCreateSubjectError');
  if (TextHelper.trim(values.content) === '') errors.content = AppTranslate.t('SupportCreateMessageError');
  if (guest && TextHelper.trim(values.userName) === '')
    errors.userName = AppTranslate.t('SupportCreateNameError');
  return errors;
}
