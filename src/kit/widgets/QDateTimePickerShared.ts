import type { Ref } from 'react';

/** What a screen holding a reference to the picker can do with it. */
export interface QDateTimePickerHandle {
  /** Dismisses the keyboard and opens the picker at the present moment. */
  show(): void;
}

export interface QDateTimePickerProps {
  /** Called once with the confirmed date (a date with the time of day of the moment the picker opened). */
  readonly onSelect: (date: Date) => void;
  /** The date the screen holds; the picker opens at the present moment all the same. */
  readonly currentDate?: Date;
  readonly testID?: string;
  readonly ref?: Ref<QDateTimePickerHandle>;
}

export const PICKER_TITLE = 'Выберите дату';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `date` as a date input holds it ("2024-03-09"). */
export function toDateInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The day a date input holds, at the time of day of `base`; undefined for an
 * empty or impossible day.
 */
export function fromDateInputValue(text: string, base: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(base.getTime());
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}
