import type { UnknownAction } from 'redux';

import { EMPTY_LIST } from '../../core/empty';
import { isRecord } from '../../core/isRecord';
import { successReducer } from '../../app/store/successReducer';
import { isUnreadableReply } from '../news/unreadableReply';
import { GET_CONTENT, GET_CONTENT_ITEM, GET_CONTENT_LIST, GET_CONTENT_MENU } from './sources';
import type { ContentItem, ContentMenuItem } from './types';

export interface ContentState {
  /** The last menu reply; read by nothing. */
  history: readonly unknown[];
  /** The held materials. */
  content: readonly ContentItem[];
  /** The menu the menu screen shows. */
  menu: readonly ContentMenuItem[];
  /** When materials last arrived (at first, when the slice was created), in ms. */
  lastUpdate: number;
}

export function makeInitialContentState(): ContentState {
  return { history: EMPTY_LIST, content: EMPTY_LIST, menu: EMPTY_LIST, lastUpdate: Date.now() };
}

const initialContentState = makeInitialContentState();

const listOf = <T>(payload: unknown): readonly T[] =>
  Array.isArray(payload) ? (payload as T[]) : EMPTY_LIST;

const onSuccess = successReducer<ContentState>(initialContentState, {
  [GET_CONTENT_LIST]: (state, action) =>
    isUnreadableReply(action.payload) ? state : { ...state, history: listOf(action.payload) },
  [GET_CONTENT]: (state, action) =>
    isUnreadableReply(action.payload)
      ? state
      : { ...state, content: listOf<ContentItem>(action.payload), lastUpdate: Date.now() },
  [GET_CONTENT_ITEM]: (state, action) => {
    const item = action.payload;
    if (isUnreadableReply(item)) return state;
    const lastUpdate = Date.now();
    if (!isRecord(item) || item.id === undefined) return { ...state, lastUpdate };
    const at = state.content.findIndex((held) => String(held?.id) === String(item.id));
    if (at < 0) return { ...state, lastUpdate };
    const content = state.content.slice();
    content[at] = item as unknown as ContentItem;
    return { ...state, content, lastUpdate };
  },
});

/** The content slice: the stored menu (a plain action), and the replies of the three content calls. */
export function contentReducer(state: ContentState | undefined, action: UnknownAction): ContentState {
  if (action.type === GET_CONTENT_MENU) {
    return { ...(state ?? initialContentState), menu: listOf<ContentMenuItem>(action.payload) };
  }
  return onSuccess(state, action);
}
