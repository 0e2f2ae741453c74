import { getHeader } from './parseHeaders';
import type { ApiCall, PayloadRule, TransportResponse } from './types';

/** True when the reply declares a JSON content type ("application/json", "…+json"). */
export function isJsonReply(res: Pick<TransportResponse, 'headers'>): boolean {
  const contentType = getHeader(res.headers, 'content-type');
  if (!contentType) return false;
  const mediaType = contentType.split(';')[0].trim().toLowerCase();
  return mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json');
}

/**
 * The reply's body parsed as JSON when the reply declares a JSON content type;
 * `undefined` when it does not, or when the body does not parse.
 */
export async function readJson(res: TransportResponse): Promise<unknown> {
  if (!isJsonReply(res)) return undefined;
  try {
    return JSON.parse(await res.text()) as unknown;
  } catch {
    return undefined;
  }
}

/** The default "SUCCESS" payload: the whole reply read as JSON (absent when it is not JSON). */
export const wholeReply: PayloadRule<unknown, unknown> = (
  _action: ApiCall,
  _state: unknown,
  res: TransportResponse,
) => readJson(res);

/**
 * A payload computed from the reply read as JSON. When reading fails (the
 * reply is not JSON, or is the JSON value null) the call's fallback is
 * returned instead.
 */
export function derivedPayload<P, F = P>(
  compute: (json: unknown) => P,
  fallback: F,
): PayloadRule<unknown, P | F> {
  return async (_action, _state, res) => {
    const json = await readJson(res);
    if (json === undefined || json === null) return fallback;
    return compute(json);
  };
}

/** `result.obj.items` of an envelope when every step is present and truthy, else `undefined`. */
export function envelopeItems(json: unknown): unknown {
  const result = (json as { result?: { obj?: { items?: unknown } } } | null | undefined)?.result;
  if (!result || !result.obj || !result.obj.items) return undefined;
  return result.obj.items;
}

/**
 * The common "SUCCESS" payload: `result.obj.items` of the reply; absent when a
 * JSON reply lacks it; `fallback` (an empty list for list calls) only when the
 * reply is not JSON.
 */
export function itemsPayload<T>(fallback: T): PayloadRule<unknown, T | undefined> {
  return derivedPayload((json) => envelopeItems(json) as T | undefined, fallback);
}
