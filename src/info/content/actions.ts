import type { Dispatch, UnknownAction } from 'redux';

import { apiCall } from '../../app/request/apiCall';
import { envelopeItems, readJson } from '../../app/request/payloads';
import type { ApiCall, ApiCallDispatch, PayloadRule } from '../../app/request/types';
import { isRecord } from '../../core/isRecord';
import { newsListPayload, UNREADABLE_REPLY, type UnreadableReply } from '../news/payloads';
import type { ContentItem, ContentMenuItem } from './types';
import { GET_CONTENT_LIST, GET_CONTENT, GET_CONTENT_ITEM, GET_CONTENT_MENU } from './sources';

export * from './sources';

/** The menu of materials. */
export function contentList(): ApiCall {
  return apiCall({
    endpoint: 'material/list',
    source: GET_CONTENT_LIST,
    payload: newsListPayload<ContentMenuItem>(),
  });
}

/** Every material. */
export function getContent(): ApiCall {
  return apiCall({ endpoint: 'material', source: GET_CONTENT, payload: newsListPayload<ContentItem>() });
}

/** Whether a value may go into a material's path. */
export function isContentId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d+$/.test(value);
}

/** One material's payload: the reply's item (nothing when absent), the unreadable mark for a reply that is not JSON. */
const itemPayload: PayloadRule<unknown, unknown> = async (
  _action,
  _state,
  res,
): Promise<unknown | UnreadableReply> => {
  const json = await readJson(res);
  if (json === undefined) return UNREADABLE_REPLY;
  return json === null ? undefined : envelopeItems(json);
};

/** One material; its payload is the reply's `result.obj.items` (nothing when absent). */
export function contentContentById(id: number | string): ApiCall {
  return apiCall({
    endpoint: `material/${encodeURIComponent(String(id))}`,
    source: GET_CONTENT_ITEM,
    payload: itemPayload,
    params: { id },
  });
}

export interface SaveMenuItemsAction extends UnknownAction {
  type: typeof GET_CONTENT_MENU;
  payload: readonly ContentMenuItem[];
}

export function saveMenuItems(menu: readonly ContentMenuItem[]): SaveMenuItemsAction {
  return { type: GET_CONTENT_MENU, payload: menu };
}

type ContentDispatch = ApiCallDispatch & Dispatch<UnknownAction>;

/**
 * Fetches again every listed material that is already held, once per time
 * it is listed, without waiting for them; then stores the menu. A failed or
 * unreadable list ends the check; listed materials not held are not fetched.
 */
export function checkUpdate() {
  return async (
    dispatch: ContentDispatch,
    getState: () => { content: { content: readonly ContentItem[] } },
  ) => {
    const result = await dispatch(contentList());
    if (result.type !== 'SUCCESS' || !Array.isArray(result.payload)) return;
    const menu = (result.payload as unknown[]).filter(isRecord) as ContentMenuItem[];
    const held = new Set(getState().content.content.map((item) => String(item?.id)));
    for (const entry of menu) {
      for (const material of Array.isArray(entry.materials) ? entry.materials : []) {
        const id: unknown = isRecord(material) ? material.id : undefined;
        if (isContentId(id) && held.has(String(id))) void dispatch(contentContentById(id));
      }
    }
    dispatch(saveMenuItems(menu));
  };
}
