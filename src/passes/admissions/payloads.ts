/** How the passes' replies become "SUCCESS" payloads. */
import { readJson } from '../../app/request/payloads';
import type { PayloadRule } from '../../app/request/types';
import { EMPTY_LIST } from '../../core/empty';
import { isRecord } from '../../core/isRecord';
import type { AdmissionPagePayload, CarBrand } from './types';

/** Shown when the server's answer cannot be read (a page instead of data, broken JSON, no result). */
export const BAD_REPLY_MESSAGE = 'Не удалось прочитать ответ сервера. Попробуйте позже.';

/** The refusal a screen receives in place of a reply it cannot read. */
export const UNREADABLE_REPLY = Object.freeze({
  result: Object.freeze({ status: 0, message: BAD_REPLY_MESSAGE }),
});

/** A reply's `result` record, when it has one. */
export function resultOf(reply: unknown): Record<string, unknown> | undefined {
  return isRecord(reply) && isRecord(reply.result) ? reply.result : undefined;
}

/** A list page: the reply's items, or none and the refusal's text. */
export function admissionPage<T>(json: unknown): AdmissionPagePayload<T> {
  if (json === undefined || json === null) return { items: EMPTY_LIST, error: BAD_REPLY_MESSAGE };
  const result = resultOf(json);
  if (!result) return { items: EMPTY_LIST, error: BAD_REPLY_MESSAGE };
  const items = isRecord(result.obj) ? result.obj.items : undefined;
  if (Array.isArray(items)) return { items: items as T[], error: null };
  return { items: EMPTY_LIST, error: typeof result.message === 'string' ? result.message : null };
}

export const admissionPagePayload: PayloadRule<unknown, AdmissionPagePayload> = async (_a, _s, res) =>
  admissionPage(await readJson(res));

/** The whole reply; one that cannot be read, or has no `result`, arrives as a refusal with a message. */
export const admissionReplyPayload: PayloadRule<unknown, unknown> = async (_a, _s, res) => {
  const json = await readJson(res);
  return resultOf(json) ? json : UNREADABLE_REPLY;
};

/** The catalogue: the reply's items, nothing when it holds none, an empty list when it cannot be read. */
export const carBrandsPayload: PayloadRule<unknown, readonly CarBrand[] | undefined> = async (
  _a,
  _s,
  res,
) => {
  const json = await readJson(res);
  if (json === undefined || json === null) return EMPTY_LIST;
  const result = resultOf(json);
  const items = result && isRecord(result.obj) ? result.obj.items : undefined;
  return Array.isArray(items) ? (items as CarBrand[]) : undefined;
};

/** The debt notice: the reply's message whenever it is a non-empty text, whatever the status. */
export function debtMessage(json: unknown): string | undefined {
  const message = resultOf(json)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export const debtPayload: PayloadRule<unknown, string | undefined> = async (_a, _s, res) =>
  debtMessage(await readJson(res));
