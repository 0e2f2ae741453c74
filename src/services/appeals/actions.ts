/** The help-desk appeals' server calls: the list, one appeal, the limits, the conversation and the rating. */
import { apiCall } from '../../app/request/apiCall';
import { derivedPayload, envelopeItems, readJson } from '../../app/request/payloads';
import type { ApiCall, PayloadRule } from '../../app/request/types';
import { isRecord } from '../../core/isRecord';
import { TextHelper } from '../../kit/helpers/TextHelper';
import type { UploadFilePart } from '../../kit/images/UploadFilePart';
import { appendFile } from '../../platform/formData';
import { EMPTY_LIST, EMPTY_RECORD } from '../../core/empty';
import {
  LOAD_APPEALS,
  LOAD_APPEAL,
  CREATE_REQUEST,
  LOAD_APPEALS_DIALOG,
  SET_RATING,
  LOAD_LIMITS,
  LOAD_APPEAL_STATUSES,
} from './sources';

export * from './sources';

/** Appeals a list page asks for. */
export const APPEALS_PAGE_SIZE = 30;

/** `meta.params` of a list page: the page and the list refresh it belongs to. */
export interface AppealsPageParams {
  page: number;
  generation?: number;
}

/** The values of the new-appeal form. */
export interface CreateAppealValues {
  object?: { id: number | string; name?: string } | null;
  title?: string | null;
  content?: string | null;
  file?: UploadFilePart | null;
}

export interface SendMessageValues {
  appeal_id: number;
  text?: string | null;
  photo?: UploadFilePart | null;
}

export interface SetRateValues {
  appeal_id: number;
  rating_comment?: string | null;
  rating: number;
}

/** An id as a path segment: a whole number, so an id never changes which address is called. */
function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`not an appeal id: ${String(id)}`);
  return String(id);
}

export function getAppeals(page = 0, generation?: number): ApiCall {
  const params: AppealsPageParams = generation === undefined ? { page } : { page, generation };
  return apiCall({
    endpoint: 'account/appeals',
    source: LOAD_APPEALS,
    query: { offset: page * APPEALS_PAGE_SIZE, limit: APPEALS_PAGE_SIZE },
    payload: derivedPayload((json) => envelopeItems(json), EMPTY_LIST),
    params: { ...params },
  });
}

/** `result.obj` of the reply (its `items` is the appeal); null without one or when the reply can't be read. */
const appealPayload: PayloadRule<unknown, unknown> = async (_action, _state, res) => {
  const json = await readJson(res);
  const obj = isRecord(json) && isRecord(json.result) ? json.result.obj : undefined;
  return isRecord(obj) ? obj : null;
};

export function getAppeal(id: number): ApiCall {
  return apiCall({
    endpoint: `account/appeal/${idSegment(id)}`,
    source: LOAD_APPEAL,
    payload: appealPayload,
  });
}

export function getLimits(): ApiCall {
  return apiCall({
    endpoint: 'service/appeal/limits',
    source: LOAD_LIMITS,
    payload: derivedPayload((json) => envelopeItems(json), EMPTY_RECORD),
  });
}

/** `data.messages` of a conversation reply (a top-level `data`, not the envelope). */
export function dialogMessages(json: unknown): unknown {
  const data = isRecord(json) ? json.data : undefined;
  return isRecord(data) ? data.messages : undefined;
}

export function getAppealsDialog(id = 0): ApiCall {
  const body = new FormData();
  body.append('appeal_id', String(id));
  return apiCall({
    endpoint: 'service/appeal/messages/getMessage',
    method: 'POST',
    source: LOAD_APPEALS_DIALOG,
    body,
    payload: derivedPayload(dialogMessages, EMPTY_LIST),
    params: {},
  });
}

export function createAppeal(values: CreateAppealValues): ApiCall {
  const body = new FormData();
  body.append('title', TextHelper.trim(values.title));
  body.append('content', TextHelper.trim(values.content));
  body.append('object_id', values.object ? String(values.object.id) : '');
  if (values.file) appendFile(body, 'file', values.file);
  return apiCall({ endpoint: 'service/appeal', method: 'POST', source: CREATE_REQUEST, body });
}

export function sendMessage(values: SendMessageValues): ApiCall {
  const body = new FormData();
  body.append('text', TextHelper.trim(values.text));
  body.append('appeal_id', String(values.appeal_id));
  if (values.photo) appendFile(body, 'photo', values.photo);
  return apiCall({
    endpoint: 'service/appeal/messages/sendMessage',
    method: 'POST',
    source: CREATE_REQUEST,
    body,
  });
}

export function setRate(values: SetRateValues): ApiCall {
  const body = new FormData();
  body.append('rating_comment', TextHelper.trim(values.rating_comment));
  body.append('rating', String(values.rating));
  return apiCall({
    endpoint: `service/appeal/change-rating/${idSegment(values.appeal_id)}`,
    method: 'POST',
    source: SET_RATING,
    body,
  });
}

/** No screen lists the statuses yet; the path is the backend's as written, joined like every other. */
export function getStatuses(): ApiCall {
  return apiCall({
    endpoint: '/service/appeal/statuses',
    source: LOAD_APPEAL_STATUSES,
    payload: derivedPayload((json) => envelopeItems(json), EMPTY_LIST),
  });
}
