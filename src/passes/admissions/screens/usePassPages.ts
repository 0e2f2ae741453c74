import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { SUCCESS, type ApiCall } from '../../../app/request/types';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import type { RootState } from '../../../app/store/rootReducer';
import { appLog } from '../../../core/log/appLog';
import { isRecord } from '../../../core/isRecord';
import { ToastError } from '../../../kit/alerts/ToastError';
import {
  newGeneration,
  PAGED_LIST_START,
  releaseBusy,
  startNextPage,
  type PagedListState,
} from '../../../kit/lists/pagedList';

/** The passes lists clear their busy flag this long after a page (and the banner) came. */
export const PASS_PAGE_HOLD_MS = 1000;

export type PassListKey = 'active' | 'archive' | 'favorite';

export interface PassPagesOptions {
  list: PassListKey;
  pageSize: number;
  /** The request of a page, stamped with the list's refresh. */
  request: (page: number, generation: number) => ApiCall;
  /** Runs after every page, current or not, before the hold starts (the banner). */
  afterPage?: () => Promise<void>;
  /** Runs when the busy hold after a current page is over. */
  afterHold?: () => void;
}

export interface PassPages {
  /** Back to the first page under a new refresh, and load it. */
  refresh: () => void;
  /** Replies to the loads under way stop counting; the busy flag goes. */
  invalidate: () => void;
  /** The next page, unless a load runs or its hold lasts. */
  loadMore: () => void;
  /** The page the next load asks for. */
  nextPage: () => number;
}

/** The refresh whose first page the slice holds for the list. */
function storedGeneration(state: RootState, list: PassListKey): number | undefined {
  return state.admissions.generations?.[list];
}

/**
 * One passes list's paging. Each list keeps its own counter and refresh
 * number (`generation`, sent in `meta.params`); a reply counts only while
 * the screen's refresh is still the one the slice holds, so a load that a
 * refresh, a segment switch or another screen's first-page reload overtook
 * moves no counter and alerts nothing. After another screen reloaded the
 * first page, paging goes on from what the list holds.
 */
export function usePassPages(options: PassPagesOptions): PassPages {
  const dispatch = useApiDispatch();
  const store = useStore<RootState>();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const state = useRef<PagedListState>(PAGED_LIST_START);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);

  const cancelHold = useCallback(() => {
    clearTimeout(hold.current);
    hold.current = undefined;
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      cancelHold();
    };
  }, [cancelHold]);

  const isCurrent = useCallback(
    (generation: number) =>
      live.current &&
      state.current.generation === generation &&
      storedGeneration(store.getState(), latest.current.list) === generation,
    [store],
  );

  const run = useCallback(
    async (page: number, generation: number) => {
      try {
        const action = await dispatch(latest.current.request(page, generation));
        if (action.type === SUCCESS && isCurrent(generation)) {
          const error = isRecord(action.payload) ? action.payload.error : undefined;
          if (typeof error === 'string') ToastError.show(error);
          else state.current = { ...state.current, nextPage: page + 1 };
        }
        if (live.current) await latest.current.afterPage?.();
      } catch (error) {
        appLog({ passPageFailed: String(error) });
      }
      if (!live.current || state.current.generation !== generation) return;
      cancelHold();
      hold.current = setTimeout(() => {
        hold.current = undefined;
        state.current = releaseBusy(state.current, generation);
        if (live.current && !state.current.busy) latest.current.afterHold?.();
      }, PASS_PAGE_HOLD_MS);
    },
    [dispatch, isCurrent, cancelHold],
  );

  const refresh = useCallback(() => {
    cancelHold();
    const generation = newGeneration();
    state.current = { nextPage: 0, busy: true, ended: false, generation };
    void run(0, generation);
  }, [cancelHold, run]);

  const invalidate = useCallback(() => {
    cancelHold();
    state.current = { ...state.current, busy: false, generation: newGeneration() };
  }, [cancelHold]);

  const loadMore = useCallback(() => {
    if (state.current.busy) return;
    const { list, pageSize } = latest.current;
    const slice = store.getState().admissions;
    const stored = storedGeneration(store.getState(), list);
    if (stored !== undefined && stored > state.current.generation) {
      // Another screen reloaded the first page: go on from what the list holds.
      state.current = {
        ...state.current,
        generation: stored,
        nextPage: Math.ceil(slice[list].length / pageSize),
      };
    }
    state.current = startNextPage(state.current);
    const { nextPage: page, generation } = state.current;
    void run(page, generation);
  }, [store, run]);

  const nextPage = useCallback(() => state.current.nextPage, []);

  return { refresh, invalidate, loadMore, nextPage };
}
