import { readJson } from '../../app/request/payloads';
import type { PayloadRule } from '../../app/request/types';
import { isRecord } from '../../core/isRecord';
import { ToastError } from '../../kit/alerts/ToastError';
import type { ReceiptItem } from './types';

/**
 * A bills list out of a reply read as JSON: `result.obj.items` whenever it is
 * there (whatever the status); a reply with `result` but no list alerts its
 * message (when it has one) and gives an empty list; anything else an empty
 * list in silence.
 */
export function receiptsFromReply(json: unknown, alert: (message: string) => void): ReceiptItem[] {
  const result = isRecord(json) ? json.result : undefined;
  if (!isRecord(result)) return [];
  const obj = result.obj;
  const items = isRecord(obj) ? obj.items : undefined;
  if (Array.isArray(items)) return items.filter(isRecord) as unknown as ReceiptItem[];
  if (items !== undefined && items !== null) return [];
  const message = result.message;
  if (typeof message === 'string' && message !== '') alert(message);
  return [];
}

export const receiptsListPayload: PayloadRule<unknown, ReceiptItem[]> = async (_action, _state, res) =>
  receiptsFromReply(await readJson(res), (message) => ToastError.show(message));
