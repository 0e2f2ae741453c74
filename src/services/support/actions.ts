/** The support requests' server calls: the list and the two kinds of creation. */
import { apiCall } from '../../app/request/apiCall';
import { asGuest } from '../../app/request/guestCall';
import { derivedPayload, envelopeItems } from '../../app/request/payloads';
import type { ApiCall } from '../../app/request/types';
import { EMPTY_LIST } from '../../core/empty';
import { TextHelper } from '../../kit/helpers/TextHelper';
import type { UploadFilePart } from '../../kit/images/UploadFilePart';
import { appendFile } from '../../platform/formData';
import type { SupportMode } from './types';
import { CREATE_SUPPORT_REQUEST, LOAD_SUPPORTS } from './sources';

export * from './sources';

export const SUPPORTS_PAGE_SIZE = 30;

/** `meta.params` of a list page: the page, the refresh it belongs to, and for whom it was asked. */
export interface SupportsPageParams {
  page: number;
  generation?: number;
  mode?: SupportMode;
}

export interface SupportRequestValues {
  object?: { id: number | string; name?: string } | null;
  userName?: string | null;
  title?: string | null;
  content?: string | null;
  file?: UploadFilePart | null;
}

function commonFields(values: SupportRequestValues): FormData {
  const body = new FormData();
  body.append('title', TextHelper.trim(values.title));
  body.append('content', TextHelper.trim(values.content));
  body.append('object_id', values.object ? String(values.object.id) : '');
  return body;
}

/** A logged-in resident's request. */
export function createSupportRequest(values: SupportRequestValues): ApiCall {
  const body = commonFields(values);
  if (values.file) appendFile(body, 'file', values.file);
  return apiCall({ endpoint: 'service/support', method: 'POST', source: CREATE_SUPPORT_REQUEST, body });
}

/**
 * A guest's request: the name as typed, and the device token in the body as
 * well as (the call being a guest's) as the bearer.
 */
export function createSupportGuestRequest(values: SupportRequestValues, deviceToken: string): ApiCall {
  const body = commonFields(values);
  body.append('user_name', values.userName ?? '');
  body.append('bearer_token', deviceToken);
  if (values.file) appendFile(body, 'file', values.file);
  return asGuest(
    apiCall({ endpoint: 'service/support-guest', method: 'POST', source: CREATE_SUPPORT_REQUEST, body }),
  );
}

/** One page of the list; a guest's goes with the device token whoever is logged in. */
export function getSupports(page = 0, generation?: number, mode?: SupportMode): ApiCall {
  const params: SupportsPageParams = { page };
  if (generation !== undefined) params.generation = generation;
  if (mode !== undefined) params.mode = mode;
  const call = apiCall({
    endpoint: 'service/support/list',
    source: LOAD_SUPPORTS,
    query: { offset: page * SUPPORTS_PAGE_SIZE, limit: SUPPORTS_PAGE_SIZE },
    payload: derivedPayload((json) => envelopeItems(json), EMPTY_LIST),
    params: { ...params },
  });
  return mode === 'guest' ? asGuest(call) : call;
}
