/*
 * Holds the texts of the plate view and builds the title of a plate row from its number and
 * registration day.
 */
import type { PNumber } from './types';
import { serverDay } from './serverDate';

export const PNUMBER_NOT_FOUND_TEXT = 'Номер не найден';
export const ANNUL_QUESTION = 'Аннулировать этот номер?';
export const ANNUL_BUTTON = 'Аннулировать';
export const HISTORY_HEADING = 'История изменений:';
export const EMPTY_HISTORY_TEXT = 'По номеру ещё нет истории изменений';
export const NO_REPLACE_TEXT =
  'В данный момент нельзя сменить номер автораспознавания. Текущее ограничение - не более двух номеров на один адрес и не более одной смены каждого номера в календарном месяце';

/** A plate row's title: the number and, in brackets, its registration day. */
export function plateTitle(record: Pick<PNumber, 'number' | 'created_at'>): string {
  // A missing number becomes an empty text, and a missing or unreadable time leaves the brackets
  // empty: number 'A1' without `created_at` gives "A1 ()".
  return `${record.number ?? ''} (${serverDay(record.created_at)})`;
}
