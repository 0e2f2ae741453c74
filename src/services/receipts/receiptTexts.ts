import { getMonthName } from '../../kit/helpers/DateHelper';
import { isRecord } from '../../core/isRecord';
import { formatRoubles } from '../payments/money';
import type { ReceiptBodyRow, ReceiptItem } from './types';

/** "Декабрь 2024": the billing month in the device's time zone; empty when `date` is no time. */
export function receiptMonthTitle(date: unknown): string {
  const seconds = typeof date === 'string' && date.trim() !== '' ? Number(date) : date;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const day = new Date(seconds * 1000);
  if (Number.isNaN(day.getTime())) return '';
  return `${getMonthName(day.getMonth() + 1)} ${day.getFullYear()}`;
}

/** "1234.50р": an amount with two decimals (half up) and "р"; empty when it is no number. */
export function roublesValue(sum: unknown): string {
  const text = formatRoubles(sum);
  return text === undefined ? '' : `${text}р`;
}

/** Whether the bill is paid: any set value. */
export function isPaid(item: Pick<ReceiptItem, 'paid'>): boolean {
  return Boolean(item.paid) && item.paid !== '0';
}

/** How a list draws its rows: the bills list, or the telecom bills with icons and no "Оплачено". */
export type ReceiptListVariant = 'bills' | 'telecom';

export interface ReceiptRowTexts {
  title: string;
  subtitle: string;
  value: string;
  subvalue?: string;
  icon?: string;
}

export const PAID_TEXT = 'Оплачено';

/** The texts of one bill's row in a list. */
export function receiptRowTexts(item: ReceiptItem, variant: ReceiptListVariant): ReceiptRowTexts {
  const texts = {
    title: receiptMonthTitle(item.date),
    subtitle: typeof item.object_name === 'string' ? item.object_name : '',
    value: roublesValue(item.sum),
  };
  if (variant === 'telecom') {
    return { ...texts, icon: isPaid(item) ? 'ios-checkmark-circle-outline' : 'md-close-circle-outline' };
  }
  return isPaid(item) ? { ...texts, subvalue: PAID_TEXT } : texts;
}

/** A bill's printed body, row by row; a body that cannot be read gives no rows. */
export function receiptBodyRows(tableBody: unknown): ReceiptBodyRow[] {
  if (typeof tableBody !== 'string') return [];
  let rows: unknown;
  try {
    rows = JSON.parse(tableBody);
  } catch {
    return [];
  }
  if (!Array.isArray(rows)) return [];
  return rows.filter(isRecord).map((row) => ({
    title: typeof row.title === 'string' ? row.title : typeof row.title === 'number' ? String(row.title) : '',
    value: typeof row.value === 'string' ? row.value : typeof row.value === 'number' ? String(row.value) : '',
    bold: row.bold === 'true' ? 'true' : undefined,
    border: row.border === 'true' ? 'true' : undefined,
  }));
}
