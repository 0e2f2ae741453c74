/** The plate form's rules: its starting values, the premises it offers and refuses, its submit checks. */
import type { UserObject } from '../../account/objects';
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import type { FormErrors } from '../../kit/form';
import { numberTooShort } from './plate';
import type { PNumber, PNumberFormValues, PNumberObjectChoice } from './types';

export const PNUMBERS_EDIT_FORM = 'PNumbersEditForm';

export const NO_OBJECTS_TEXT = 'Нет объектов для выбора';
export const SAVE_FAILED_TEXT = 'Что-то пошло не так попробуйте позже';
export const LIMIT_LEFT_PREFIX = 'Остаток лимита номеров для объекта: ';
export const PATTERN_WARNING_TEXT =
  'Убедитесь, что указали верный номер. Не используйте пробелы между символами.';
export const PHOTO_HINT_TEXT = 'Фотография должна быть четкой, текст читаемым';
export const LIMIT_RULE_TEXT =
  'Текущее ограничение - не более двух номеров на один адрес и не более одной смены номера в месяц.';

/** The record's own photo reference, when it is a text; any other form counts as no photo. */
export function recordPhotoReference(pnumber: PNumber | undefined): string | null {
  const photo = pnumber?.photo_sts;
  return typeof photo === 'string' && photo !== '' ? photo : null;
}

/** The form's starting values: empty for a new number, the replaced record's for a replacement. */
export function initialPNumberValues(pnumber: PNumber | undefined): PNumberFormValues {
  if (!pnumber) return { old_sts_id: null, object: null, number: '', photo_sts: null };
  const object = pnumber.object;
  return {
    old_sts_id: pnumber.id,
    object:
      object && object.id !== undefined ? { id: object.id, fullname: String(object.fullname ?? '') } : null,
    number: typeof pnumber.number === 'string' ? pnumber.number : '',
    photo_sts: recordPhotoReference(pnumber),
  };
}

/** The picker's entries: each premises with the address and the numbers it may still take. */
export function objectChoices(objects: readonly UserObject[]): PNumberObjectChoice[] {
  return objects.map((object) => ({
    id: object.id,
    fullname: object.fullname,
    object_left_numbers: object.object_left_numbers,
    object_limit_numbers: object.object_limit_numbers,
    name: `${object.fullname}\nможно добавить номеров: ${String(object.object_left_numbers ?? '')}`,
  }));
}

/** Whether the premises may take no further number (0, or the text "0"). */
function isFull(entry: Partial<PNumberObjectChoice>): boolean {
  const left = entry.object_left_numbers;
  return left === 0 || left === '0';
}

/**
 * Why the premises cannot be chosen, or undefined when it can. A
 * replacement is never refused: the number it replaces frees its place.
 */
export function premisesRefusal(entry: Partial<PNumberObjectChoice>, replacing: boolean): string | undefined {
  if (replacing || !isFull(entry)) return undefined;
  return (
    'Для этого адреса нельзя добавить номер автораспознавания. Текущее ограничение - не более ' +
    `${String(entry.object_limit_numbers ?? '')}.`
  );
}

/** The remaining-count line under the premises, shown from 2 numbers left on. */
export function limitLeftLine(object: PNumberFormValues['object']): string | undefined {
  const left = Number(object?.object_left_numbers);
  return Number.isFinite(left) && left > 1
    ? `${LIMIT_LEFT_PREFIX}${String(object?.object_left_numbers)}`
    : undefined;
}

/**
 * The premises to choose by itself: a new number's form takes the only
 * premises once the list has changed to exactly one. A list that already
 * held one when the screen opened, and a replacement, choose nothing.
 */
export function automaticChoice(
  previousCount: number,
  choices: readonly PNumberObjectChoice[],
  replacing: boolean,
): PNumberObjectChoice | undefined {
  if (replacing || choices.length === previousCount || choices.length !== 1) return undefined;
  return choices[0];
}

/** The submit checks, both of them: the number (under its field) and the photo (an alert). */
export function pnumberSubmitErrors(values: Partial<PNumberFormValues>): FormErrors<PNumberFormValues> {
  const errors: { number?: string; photo_sts?: string } = {};
  if (numberTooShort(values.number)) errors.number = AppTranslate.t('PNumbersEditScreenErrorNumber');
  const photo = values.photo_sts;
  if (photo === null || photo === undefined || photo === '') {
    errors.photo_sts = AppTranslate.t('PNumbersEditScreenErrorPhoto');
  }
  return errors;
}

/** A text of the record, or the built-in one when the record's is empty or missing. */
export function textOrDefault(
  text: string | null | undefined,
  key: 'PNumbersInfo1' | 'PNumbersInfo2',
): string {
  return typeof text === 'string' && text !== '' ? text : AppTranslate.t(key);
}
