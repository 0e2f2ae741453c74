import type { FormErrors } from '../../kit/form';
import { TextHelper } from '../../kit/helpers/TextHelper';
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import type { UploadFilePart } from '../../kit/images/UploadFilePart';

export const REQUEST_CREATE_FORM = 'RequestCreateForm';
export const RATE_HELP_FORM = 'RateHelpForm';

/** A premises as the object list offers it. */
export interface ObjectChoice {
  id: number | string;
  name: string;
}

export interface RequestCreateValues {
  object: ObjectChoice | null;
  title: string;
  content: string;
  file: UploadFilePart | null;
}

export interface RateHelpValues {
  rating: number;
  rating_comment: string;
}

export const RATE_HELP_INITIAL: RateHelpValues = Object.freeze({ rating: 5, rating_comment: '' });

/** Both checks at once; a subject or text of blanks counts as empty, as it would be sent empty. */
export function validateRequestCreate(values: Partial<RequestCreateValues>): FormErrors<RequestCreateValues> {
  const errors: { title?: string; content?: string } = {};
  if (TextHelper.trim(values.title) === '') errors.title = AppTranslate.t('HelpDeskSubjectError');
  if (TextHelper.trim(values.content) === '') errors.content = AppTranslate.t('HelpDeskMessageError');
  return errors;
}

/** The objects of the user as the object list shows them. */
export function objectChoices(
  objects: readonly { id: number | string; fullname?: unknown }[],
): ObjectChoice[] {
  return objects.map((object) => ({
    id: object.id,
    name: typeof object.fullname === 'string' ? object.fullname : '',
  }));
}
