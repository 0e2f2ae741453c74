/**
 * The e-mail and phone confirmation: the backend's reply to a code request
 * carries the code itself (the phone's reply possibly a list of further
 * accepted codes), and the screen compares what is typed with it.
 */
import { errorPieces } from '../../app/request/errors';
import { SUCCESS, type CallResult } from '../../app/request/types';
import { isRecord } from '../../core/isRecord';

export type ConfirmKind = 'email' | 'phone';

/** What the awaited code request came to. */
export type CodeReply =
  /** A transport failure: nothing typed can confirm. */
  | { kind: 'failed' }
  | { kind: 'code'; code: string; codes: readonly string[] }
  /** The backend refused; the screen alerts `message` (when there is one) and goes back. */
  | { kind: 'refused'; message?: string };

/** A code as text; a number the backend sent as such counts as its digits. */
function codeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The first entry of a refusal's error list as text: a text itself, or a record's `message`. */
function firstError(error: unknown): string {
  if (Array.isArray(error)) {
    if (error.length === 0) return '';
    const first: unknown = error[0];
    if (typeof first === 'string') return first;
    return isRecord(first) && typeof first.message === 'string' ? first.message : '';
  }
  // The field-map form: its first text.
  return errorPieces(error)[0] ?? '';
}

export function codeReplyOf(action: CallResult, kind: ConfirmKind): CodeReply {
  if (action.type !== SUCCESS) return { kind: 'failed' };
  const result =
    isRecord(action.payload) && isRecord(action.payload.result) ? action.payload.result : undefined;
  const obj = result && isRecord(result.obj) ? result.obj : undefined;
  if (result?.status === 1 || result?.status === '1') {
    const codes =
      kind === 'phone' && Array.isArray(obj?.codes)
        ? obj.codes.map(codeText).filter((code) => code !== '')
        : [];
    return { kind: 'code', code: codeText(obj?.code), codes };
  }
  let message = firstError(obj?.error);
  if (message === '' && kind === 'phone' && typeof result?.message === 'string') message = result.message;
  return message === '' ? { kind: 'refused' } : { kind: 'refused', message };
}

export interface CodeCheck {
  /** The code received ("" before a reply, or after a failure). */
  code: string;
  /** Further accepted codes (phone only). */
  codes: readonly string[];
  /** The code field's stored text, before the change being checked. */
  stored: string | undefined;
}

/** An empty text never matches, neither typed, nor stored, nor received. */
function matches(text: string | undefined, code: string): boolean {
  return text !== undefined && text !== '' && code !== '' && text === code;
}

/**
 * A keystroke in the code field: confirms when the new text is an accepted
 * code, or when the text stored before it already was the code; else nothing
 * (a wrong code says nothing while typing).
 */
export function typedCodeConfirms(typed: string, check: CodeCheck): boolean {
  if (typed !== '' && check.codes.includes(typed)) return true;
  return matches(typed, check.code) || matches(check.stored, check.code);
}

/** The button or the return key: confirms when the stored text is the code; otherwise "Некорректный код". */
export function storedCodeConfirms(check: CodeCheck): boolean {
  return matches(check.stored, check.code);
}
