export type PickerMode = 'date' | 'time';

export interface DeliveryTimePickerProps {
  /** Which half of the moment the picker sets. */
  mode: PickerMode;
  /** The moment shown, in milliseconds. */
  value: number;
  /** The earliest moment offered, in milliseconds. */
  minimum: number;
  /** Called at every change with the new moment. */
  onChange: (value: number) => void;
  testID?: string;
}

export const PICKER_TITLE = 'Выберите дату';

const pad = (n: number) => String(n).padStart(2, '0');

export function dateInputValue(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function timeInputValue(time: number): string {
  const d = new Date(time);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The moment with its day, or its time of day, taken from an input's text; undefined for a bad text. */
export function withInput(time: number, mode: PickerMode, text: string): number | undefined {
  const d = new Date(time);
  if (mode === 'date') {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return undefined;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    d.setFullYear(year, month - 1, day);
    if (d.getMonth() !== month - 1 || d.getDate() !== day) return undefined;
  } else {
    const match = /^(\d{2}):(\d{2})$/.exec(text);
    if (!match) return undefined;
    d.setHours(Number(match[1]), Number(match[2]), 0, 0);
  }
  return d.getTime();
}
