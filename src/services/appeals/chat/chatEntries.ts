/** A conversation reply turned into the chat view's entries. */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { isRecord } from '../../../core/isRecord';
import type { AppealMessage } from '../types';

dayjs.extend(customParseFormat);

/** How the server writes a message's time (local time). */
export const MESSAGE_TIME_FORMAT = 'DD-MM-YYYY HH:mm:ss';

/** The chat view's own user: a message of this sender stands on the right when the record says nothing else. */
export const VISITOR = Object.freeze({ _id: 1, name: 'Op' });

export type ChatSide = 'left' | 'right';

/** One bubble of the chat view: the message itself with what the view reads. */
export interface ChatEntry extends AppealMessage {
  _id: number | string;
  text: string;
  /** Milliseconds since the epoch; absent when the time can't be read. */
  createdAt?: number;
  user: { _id: unknown; name: string | null | undefined };
  /** The preview's address. */
  image?: string;
  side: ChatSide;
  /** Above the bubble: the empty text for the resident's own, the operator's name, or none (null). */
  label: string | null;
}

/** `created_at` as milliseconds, read as local time; undefined when it is not in the server's form. */
export function messageTime(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const time = dayjs(value.trim(), MESSAGE_TIME_FORMAT, true);
  return time.isValid() ? time.valueOf() : undefined;
}

/**
 * The side of a bubble: from `i_am_sender` when the record has the field
 * ("true" on the right, anything else on the left), else from the sender's id
 * (the visitor's id 1 on the right).
 */
export function messageSide(message: Pick<AppealMessage, 'i_am_sender' | 'from_id'>): ChatSide {
  if (message.i_am_sender !== undefined && message.i_am_sender !== null) {
    return String(message.i_am_sender) === 'true' ? 'right' : 'left';
  }
  return Number(message.from_id) === VISITOR._id ? 'right' : 'left';
}

/** The name label: empty for the resident's own message, the operator's name otherwise, none without a name. */
export function messageLabel(message: Pick<AppealMessage, 'i_am_sender' | 'operator_name'>): string | null {
  if (message.i_am_sender === 'true') return '';
  return typeof message.operator_name === 'string' ? message.operator_name : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export function toChatEntry(message: AppealMessage, index: number): ChatEntry {
  const preview = message.prev_photo_url;
  const createdAt = messageTime(message.created_at);
  const entry: ChatEntry = {
    ...message,
    _id: message.id ?? `index-${index}`,
    text: text(message.message),
    user: { _id: message.from_id, name: message.operator_name },
    side: messageSide(message),
    label: messageLabel(message),
  };
  if (createdAt !== undefined) entry.createdAt = createdAt;
  if (typeof preview === 'string' && preview !== '') entry.image = preview;
  return entry;
}

/** A reply's message list as chat entries, oldest first; anything that is not a list gives none. */
export function toChatEntries(payload: unknown): ChatEntry[] {
  if (!Array.isArray(payload)) return [];
  return payload.filter(isRecord).map((message, index) => toChatEntry(message as AppealMessage, index));
}

/** "HH:mm" of a bubble. */
export function bubbleTime(entry: ChatEntry): string {
  return entry.createdAt === undefined ? '' : dayjs(entry.createdAt).format('HH:mm');
}

/** "DD.MM.YYYY" above the first message of each day (the entry before it is the older one); else none. */
export function daySeparator(entry: ChatEntry, older: ChatEntry | undefined): string | undefined {
  if (entry.createdAt === undefined) return undefined;
  const day = dayjs(entry.createdAt).format('DD.MM.YYYY');
  if (older?.createdAt !== undefined && dayjs(older.createdAt).format('DD.MM.YYYY') === day) return undefined;
  return day;
}
