import { combineReducers, type Reducer, type UnknownAction } from 'redux';

import type { RequestSource } from './sources';
import { FAILURE, REQUEST, SUCCESS } from './types';

/** A domain's request status: busy from a "REQUEST" of any of its sources until the next outcome of any of them. */
export interface RequestStatus {
  isLoading: boolean;
  error?: unknown;
}

/** The request-status slices under `meta`, in order: one per domain. */
export const META_KEYS = [
  'auth',
  'contacts',
  'gallery',
  'news',
  'objects',
  'payments',
  'notifications',
  'receipts',
  'admissions',
  'content',
  'catalogObjects',
  'appeals',
  'counters',
  'pnumbers',
  'support',
  'vote',
  'food',
  'dadata',
] as const;

export type MetaKey = (typeof META_KEYS)[number];
export type MetaState = Record<MetaKey, RequestStatus>;

/**
 * The sources each status slice follows. A source in no list sets no loading
 * flag and stores no error.
 */
export type StatusSources = Readonly<Record<MetaKey, readonly RequestSource[]>>;

function idle(): RequestStatus {
  return { isLoading: false };
}

/** The status slice of one domain, following `sources` only. */
export function requestStatusReducer(sources: readonly RequestSource[]): Reducer<RequestStatus> {
  const followed = new Set<string>(sources);
  return (state: RequestStatus | undefined, action: UnknownAction): RequestStatus => {
    const current = state ?? idle();
    const source = (action.meta as { source?: unknown } | undefined)?.source;
    if (typeof source !== 'string' || !followed.has(source)) return current;
    switch (action.type) {
      case REQUEST:
        return { ...current, isLoading: true };
      case SUCCESS:
        return idle();
      case FAILURE: {
        const payload = (action.payload ?? {}) as { response?: unknown };
        return { isLoading: false, error: payload.response ? payload.response : payload };
      }
      default:
        return current;
    }
  };
}

/** The store's `meta` key: one status slice per domain, each following its own sources. */
export function createMetaReducer(sources: StatusSources): Reducer<MetaState> {
  const slices = {} as { [K in MetaKey]: Reducer<RequestStatus> };
  for (const key of META_KEYS) slices[key] = requestStatusReducer(sources[key]);
  return combineReducers(slices);
}

const loadingSelectors = new Map<MetaKey, (state: { meta: MetaState }) => boolean>();

/**
 * Whether a call of the domain is under way. The flag is the domain's, not a
 * single call's: it clears at the first reply of any of the domain's sources.
 * One selector per domain, so screens can pass it straight to `useSelector`.
 */
export function isLoadingSelector(key: MetaKey): (state: { meta: MetaState }) => boolean {
  let selector = loadingSelectors.get(key);
  if (!selector) {
    selector = (state) => state.meta[key].isLoading;
    loadingSelectors.set(key, selector);
  }
  return selector;
}
