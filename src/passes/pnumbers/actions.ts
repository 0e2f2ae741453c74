/** The plate numbers' requests: register or replace, deactivate, the footer text. */
import { apiCall, MULTIPART_HEADERS } from '../../app/request/apiCall';
import { readJson } from '../../app/request/payloads';
import type { ApiCall, PayloadRule } from '../../app/request/types';
import { isRecord } from '../../core/isRecord';
import type { UploadFilePart } from '../../kit/images/UploadFilePart';
import { appendFile } from '../../platform/formData';
import type { PNumberFormValues } from './types';
import { ADD_PNUMBER, DEACTIVATE_PNUMBER, LOAD_TEXTS } from './sources';

export * from './sources';

/** Shown when the server's answer cannot be read (a page instead of data, broken JSON). */
export const PNUMBER_BAD_REPLY = 'Не удалось прочитать ответ сервера. Попробуйте позже.';

/** The whole reply as a record; a reply that cannot be read becomes a refusal with a message to show. */
export const pnumberReplyPayload: PayloadRule<unknown, Record<string, unknown>> = async (
  _action,
  _state,
  res,
) => {
  const json = await readJson(res);
  return isRecord(json) ? json : { result: { status: 0, message: PNUMBER_BAD_REPLY } };
};

function isFilePart(value: unknown): value is UploadFilePart {
  return isRecord(value) && typeof value.uri === 'string' && typeof value.name === 'string';
}

/**
 * The number as it is registered: outer white space off, then upper-cased
 * (Cyrillic letters too); inner spaces stay.
 */
export function normalizePlate(number: string): string {
  return number.trim().toUpperCase();
}

/**
 * Registers a number, or replaces the one `old_sts_id` names. Parts in
 * order: "old_sts_id" (only for a replacement), "object_id", "brand" (when
 * chosen), "number" (when held), "photo_sts": a picked photo as a file, the
 * replaced record's own reference as a text.
 */
export function savePNumber(values: Partial<PNumberFormValues>): ApiCall {
  const body = new FormData();
  if (values.old_sts_id !== null && values.old_sts_id !== undefined) {
    body.append('old_sts_id', String(values.old_sts_id));
  }
  body.append('object_id', String(values.object?.id ?? ''));
  if (values.brand) body.append('brand', String(values.brand.id));
  if (typeof values.number === 'string') body.append('number', normalizePlate(values.number));
  const photo = values.photo_sts;
  if (typeof photo === 'string') body.append('photo_sts', photo);
  else if (isFilePart(photo)) appendFile(body, 'photo_sts', photo);
  return apiCall({
    endpoint: 'numbers-detect/set-number',
    method: 'POST',
    source: ADD_PNUMBER,
    headers: { ...MULTIPART_HEADERS },
    body,
    payload: pnumberReplyPayload,
  });
}

/** Annuls a number. */
export function deactivatePNumber(id: number | string): ApiCall {
  return apiCall({
    endpoint: `numbers-detect/deactivate/${encodeURIComponent(String(id))}`,
    method: 'GET',
    source: DEACTIVATE_PNUMBER,
    headers: { ...MULTIPART_HEADERS },
    payload: pnumberReplyPayload,
  });
}

/** The text under the plate form in new mode, in `result.obj.items.text`. */
export function getFooterText(): ApiCall {
  return apiCall({
    endpoint: 'numbers-detect/text-footer',
    method: 'GET',
    source: LOAD_TEXTS,
    headers: {},
    payload: pnumberReplyPayload,
  });
}

/** The footer text of a `getFooterText` reply with status 1; undefined otherwise. */
export function footerTextOf(reply: unknown): string | undefined {
  if (!isRecord(reply) || !isRecord(reply.result)) return undefined;
  const { status, obj } = reply.result;
  if (status !== 1 && status !== '1') return undefined;
  const items = isRecord(obj) ? obj.items : undefined;
  const text = isRecord(items) ? items.text : undefined;
  return typeof text === 'string' ? text : undefined;
}
