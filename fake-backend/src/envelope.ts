/**
 * Reply bodies. Every answer under /api/ is an envelope
 * `{result: {status: 1 | 0, message, obj: {items} | {error}}}`; a handler
 * returns one (HTTP 200) or a `Reply` when it needs another HTTP status or a
 * body that is not an envelope.
 */

/** The three forms the server's error list takes. */
export type ApiErrorList = ({ message: string } | string)[] | Record<string, string[]>;

export interface ApiEnvelope<T = unknown> {
  result: {
    status: 0 | 1;
    message: string;
    obj: { items?: T; error?: ApiErrorList; [field: string]: unknown };
  };
}

/** A success carrying data under `obj.items`. */
export function ok<T>(items: T, message = ''): ApiEnvelope<T> {
  return { result: { status: 1, message, obj: { items } } };
}

/** A success whose data lies beside `items` in `obj` (the login record and its `access_token`, codes). */
export function okWith(obj: Record<string, unknown>, message = ''): ApiEnvelope {
  return { result: { status: 1, message, obj: { ...obj } } };
}

/**
 * A server-reported error (HTTP 200, status 0). Without an explicit list the
 * message also becomes the single entry of `obj.error`, in the record form.
 */
export function fail(message: string, error: ApiErrorList = [{ message }]): ApiEnvelope<never> {
  return { result: { status: 0, message, obj: { error } } };
}

/** Field errors in the record form: each field maps to a list of texts. */
export function fieldErrors(errors: Record<string, string | string[]>): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [field, texts] of Object.entries(errors))
    out[field] = Array.isArray(texts) ? [...texts] : [texts];
  return out;
}

/** A reply with its HTTP status, body and content type spelled out. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly contentType: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

export const JSON_TYPE = 'application/json; charset=utf-8';
export const HTML_TYPE = 'text/html; charset=utf-8';

/** An envelope (or any JSON value) under another HTTP status: 401, 404, 422, 500... */
export function withStatus(status: number, body: unknown): Reply {
  return new Reply(status, JSON.stringify(body), JSON_TYPE);
}

/** A JSON body that is not an envelope (the few calls whose replies have their own shape). */
export function json(value: unknown, status = 200): Reply {
  return new Reply(status, JSON.stringify(value), JSON_TYPE);
}

/** A body sent as is: an HTML page, plain text, a broken JSON text. */
export function raw(body: string | Buffer, contentType = HTML_TYPE, status = 200): Reply {
  return new Reply(status, body, contentType);
}

export type HandlerResult = ApiEnvelope | Reply;

export function toReply(result: HandlerResult): Reply {
  return result instanceof Reply ? result : json(result);
}
