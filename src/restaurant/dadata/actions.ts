import { apiCall, JSON_HEADERS } from '../../app/request/apiCall';
import { derivedPayload, envelopeItems, wholeReply } from '../../app/request/payloads';
import type { ApiCall } from '../../app/request/types';
import { DADATA_API_KEY, DADATA_CLEAN_URL, DADATA_SECRET_KEY } from '../../core/config';
import { appLog } from '../../core/log/appLog';
import { DADATA_CLEAN_ADDRESS, DADATA_LOAD_ZONES } from './sources';

export * from './sources';

/** `meta.params` of a suggestion search: its place in the order of searches sent. */
export interface SuggestParams {
  seq: number;
}

let lastSeq = 0;

/** The reply's top-level `suggestions` (the reply is no envelope), else an empty list. */
export const suggestionsPayload = derivedPayload((json) => {
  appLog(json);
  const suggestions = (json as { suggestions?: unknown }).suggestions;
  return Array.isArray(suggestions) ? suggestions : [];
}, []);

/** Address suggestions for a typed text, through the backend. */
export function dadataSugestAddress(text: string): ApiCall {
  lastSeq += 1;
  const params: SuggestParams = { seq: lastSeq };
  return apiCall({
    endpoint: 'r-keeper/suggest-address',
    source: DADATA_CLEAN_ADDRESS,
    headers: { ...JSON_HEADERS },
    query: { name: text },
    payload: suggestionsPayload,
    params: { ...params },
  });
}

/** The delivery zones; stored, read by nothing. */
export function loadAvaliableZones(): ApiCall {
  return apiCall({
    endpoint: 'r-keeper/available-zones',
    source: DADATA_LOAD_ZONES,
    headers: {},
    payload: derivedPayload((json) => envelopeItems(json), []),
  });
}

/**
 * The address service's own cleaning of one address. Nothing sends it. The
 * secret key is never part of a client build, so the call goes without it
 * unless a server-side proxy adds it.
 */
export function dadataCleanAddress(text: string): ApiCall {
  const headers: Record<string, string> = { ...JSON_HEADERS, Authorization: `Token ${DADATA_API_KEY}` };
  if (DADATA_SECRET_KEY !== '') headers['X-Secret'] = DADATA_SECRET_KEY;
  return apiCall({
    endpoint: DADATA_CLEAN_URL,
    method: 'POST',
    source: DADATA_CLEAN_ADDRESS,
    headers,
    body: JSON.stringify([text]),
    payload: wholeReply,
  });
}
