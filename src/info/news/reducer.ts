import type { Reducer, UnknownAction } from 'redux';

import { EMPTY_LIST } from '../../core/empty';
import { isRecord } from '../../core/isRecord';
import { REHYDRATE } from '../../app/store/persistence/actions';
import { successReducer } from '../../app/store/successReducer';
import { mergePage } from '../../kit/lists/pagedList';
import { toBadgeCount } from '../badgeReplies';
import { isUnreadableReply } from './unreadableReply';
import type { CheckNewsPayload, NewsUnreadCountPayload } from './actions';
import { CHECK_NEWS, CHECK_NEWS_NOTIFY, GET_NEWS_UNREAD_COUNT, LOAD_NEWS, LOAD_NEWS_ITEM } from './sources';
import type { NewsItem, NewsNotifyItem } from './types';

export interface NewsState {
  items: readonly NewsItem[];
  /** The feed refresh whose first page `items` holds; absent for a restored list. */
  generation?: number;
  hasNews: boolean;
  notifyItems: readonly NewsNotifyItem[];
  /** Absent until the server has counted (reads as 0). */
  unreadCount?: number;
}

export const initialNewsState: NewsState = { items: EMPTY_LIST, hasNews: false, notifyItems: EMPTY_LIST };

/** The records of a reply's list; anything that is not a list gives none. */
function recordsOf<T>(value: unknown): readonly T[] {
  if (!Array.isArray(value)) return EMPTY_LIST;
  const records = value.filter(isRecord) as unknown as T[];
  return records.length === 0 ? EMPTY_LIST : records;
}

/** Of entries with equal ids only the first stays. */
function firstOfEachId(items: readonly NewsItem[]): readonly NewsItem[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

function numberParam(params: Record<string, unknown> | undefined, key: string): number | undefined {
  const value = params?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function withoutGeneration(state: NewsState): NewsState {
  if (!isRecord(state) || !('generation' in state)) return state;
  const { generation: _restored, ...rest } = state;
  return rest;
}

const onSuccess = successReducer<NewsState>(initialNewsState, {
  [LOAD_NEWS]: (state, action) => {
    if (isUnreadableReply(action.payload)) return state;
    const params = action.meta.params;
    const page = numberParam(params, 'page') ?? 0;
    const fresh = recordsOf<NewsItem>(action.payload);
    const merged = mergePage(
      { items: state.items, generation: state.generation },
      {
        // The first page stays as it came; a later one loses its repeats of itself.
        page,
        items: page < 1 ? fresh : firstOfEachId(fresh),
        generation: numberParam(params, 'generation'),
      },
    );
    if (merged.items === state.items && merged.generation === state.generation) return state;
    const { generation: _previous, ...rest } = state;
    return merged.generation === undefined
      ? { ...rest, items: merged.items }
      : { ...rest, items: merged.items, generation: merged.generation };
  },
  [LOAD_NEWS_ITEM]: (state, action) => {
    const result = isRecord(action.payload) ? action.payload.result : undefined;
    const obj = isRecord(result) ? result.obj : undefined;
    const item = isRecord(obj) ? obj.items : undefined;
    if (!isRecord(item)) return state;
    const id = action.meta.params?.id;
    const entry = item as unknown as NewsItem;
    if (!state.items.some((stored) => stored.id === id)) return { ...state, items: [...state.items, entry] };
    return { ...state, items: state.items.map((stored) => (stored.id === id ? entry : stored)) };
  },
  [CHECK_NEWS]: (state, action) => {
    const hasNews = (action.payload as CheckNewsPayload | undefined)?.hasNews === true;
    return hasNews === state.hasNews ? state : { ...state, hasNews };
  },
  [GET_NEWS_UNREAD_COUNT]: (state, action) => {
    // A reply without a count leaves it absent, whatever it held before.
    const unreadCount = toBadgeCount((action.payload as NewsUnreadCountPayload | undefined)?.unreadCount);
    if (unreadCount === state.unreadCount) return state;
    const { unreadCount: _previous, ...rest } = state;
    return unreadCount === undefined ? rest : { ...rest, unreadCount };
  },
  [CHECK_NEWS_NOTIFY]: (state, action) => {
    if (isUnreadableReply(action.payload)) return state;
    const notifyItems = recordsOf<NewsNotifyItem>(action.payload);
    return notifyItems === state.notifyItems ? state : { ...state, notifyItems };
  },
});

/**
 * The `news` slice. A restored list belongs to no refresh of this run, so its
 * generation is dropped: the first page of the next refresh replaces it.
 */
export const newsReducer: Reducer<NewsState> = (state: NewsState | undefined, action: UnknownAction) => {
  if (action.type === REHYDRATE && state !== undefined) return withoutGeneration(state);
  return onSuccess(state, action);
};
