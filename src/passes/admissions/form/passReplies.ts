/** What the pass form reads of a reply's `result`. */
import { errorFormatter } from '../../../app/request/errors';
import { isRecord } from '../../../core/isRecord';

/**
 * Replies carry the status as a number or as text; true or "01" does not count.
 */
export function isStatusOne(status: unknown): boolean {
  return status === 1 || status === '1';
}

/**
 * The first entry of obj.error.person, if it is text. Undefined tells send to treat the reply as a
 * plain refusal.
 */
export function personQuestion(result: Record<string, unknown>): string | undefined {
  const error = isRecord(result.obj) ? result.obj.error : undefined;
  const person = isRecord(error) ? error.person : undefined;
  return Array.isArray(person) && typeof person[0] === 'string' ? person[0] : undefined;
}

/**
 * A non-empty message wins over the error details.
 */
export function refusalText(result: Record<string, unknown>): string {
  if (typeof result.message === 'string' && result.message !== '') return result.message;
  return errorFormatter(isRecord(result.obj) ? result.obj.error : undefined);
}
