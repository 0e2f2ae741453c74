/** The records of the help-desk appeals and their conversations. */

/** An appeal or a support request as far as its conversation's header reads it. */
export interface DialogRecord {
  id: number;
  title?: string;
  content?: string;
  is_rating_change?: boolean | number;
}

/** The conversation screen's parameters: the push message gives `dialogId` alone, the lists the record too. */
export interface DialogParams {
  dialogId: number;
  dialog?: DialogRecord;
  /** A support request's conversation opened for a guest: its calls go with the device token only. */
  guest?: boolean;
}

/** One appeal as the list and the single-appeal endpoint give it. */
export interface AppealItem extends DialogRecord {
  title: string;
  content: string;
  /** As the server formats it; shown as sent. */
  created_at: string;
  unread_messages?: number;
  is_active?: boolean | number | null;
  [field: string]: unknown;
}

/** One message of a conversation. */
export interface AppealMessage {
  id: number;
  from_id?: number | string;
  operator_name?: string | null;
  /** Local time, "DD-MM-YYYY HH:mm:ss". */
  created_at: string;
  message?: string;
  photo_url?: string | null;
  prev_photo_url?: string | null;
  /** "true" when the resident wrote it. */
  i_am_sender?: string;
  [field: string]: unknown;
}

/** The maximum input lengths the server sets; a missing or null one takes its default. */
export interface AppealLimits {
  title?: number | null;
  content?: number | null;
  message?: number | null;
  comment?: number | null;
}

export const APPEAL_LIMIT_DEFAULTS = Object.freeze({ title: 20, content: 200, message: 200, comment: 200 });

export type AppealLimitName = keyof typeof APPEAL_LIMIT_DEFAULTS;

/** One limit: the server's when it is a whole number above 0, else the default. */
export function appealLimit(limits: AppealLimits | null | undefined, name: AppealLimitName): number {
  const value: unknown = limits?.[name];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0
    ? number
    : APPEAL_LIMIT_DEFAULTS[name];
}

/** True or non-zero. */
export function isSet(flag: unknown): boolean {
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag.toLowerCase() !== 'false';
  return Boolean(flag);
}
