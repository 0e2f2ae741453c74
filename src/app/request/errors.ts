import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { isRecord } from '../../core/isRecord';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The texts of a server error list, in order, empty ones left out. The list
 * takes three forms: records with a `message`, plain texts, or a record of
 * field names to lists of texts (a field's first text counts; a field holding
 * a single text counts whole).
 */
export function errorPieces(error: unknown): string[] {
  let pieces: string[];
  if (typeof error === 'string') {
    pieces = [error];
  } else if (Array.isArray(error)) {
    pieces = error.map((entry) => (isRecord(entry) ? textOf(entry.message) : textOf(entry)));
  } else if (isRecord(error)) {
    pieces = Object.values(error).map((value) => (Array.isArray(value) ? textOf(value[0]) : textOf(value)));
  } else {
    pieces = [];
  }
  return pieces.filter((piece) => piece !== '');
}

/** The server's error list as one text, its pieces joined by ", "; `fallback` when it holds none. */
export function errorFormatter(error: unknown, fallback = ''): string {
  const text = errorPieces(error).join(', ');
  return text === '' ? fallback : text;
}

/**
 * The text to show for a failed call, from the whole reply or its `result`:
 * the first error of `result.obj.error`, else `result.message`, else the
 * generic network error. Never throws.
 */
export function getErrorString(replyOrResult: unknown): string {
  try {
    const outer = isRecord(replyOrResult) ? replyOrResult : {};
    const result = isRecord(outer.result) ? outer.result : outer;
    const obj = isRecord(result.obj) ? result.obj : undefined;
    const first = errorPieces(obj?.error)[0];
    if (first) return first;
    const message = textOf(result.message);
    if (message) return message;
  } catch {
    // A getter that throws: fall through to the generic text.
  }
  return AppTranslate.t('NetworkError1');
}
