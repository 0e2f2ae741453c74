import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { appLog } from '../../core/log/appLog';
import {
  isCurrent,
  mayPage,
  nearEnd,
  newGeneration,
  PAGED_LIST_START,
  pageArrived,
  refreshList,
  releaseBusy,
  startNextPage,
  ticketFor,
  type PagedListRules,
  type PagedListState,
  type PageOutcome,
  type PageTicket,
} from './pagedList';

/** One page request, as the screen's `load` gets it. */
export interface PageRequest extends PageTicket {
  /** False once a refresh, a switch or the screen's end has come since the request: act on nothing. */
  isCurrent(): boolean;
}

export interface PagedListOptions extends PagedListRules {
  /** Sends the request for a page (offset, limit; the generation for `meta.params`) and tells how it ended. */
  load: (request: PageRequest) => Promise<PageOutcome>;
  /** Entries the list shows now (for `moreThan` and `fullPageFirst`). */
  stored: number;
}

export interface PagedList {
  /** Back to the first page and load it (on mount, on pull, on a switch of segment or premises). */
  refresh: () => void;
  /** Spread on the `FlatList`: the scroll or end-of-list handler of the trigger. */
  listProps: {
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle?: number;
    onEndReached?: () => void;
    onEndReachedThreshold?: number;
  };
  /** The page the next request asks for (0 right after a refresh). */
  nextPage: () => number;
}

/**
 * A screen's paging: the page counter, the busy flag that keeps a second
 * request from starting while one runs (and for `busyHoldMs` after its
 * reply), the end flag, and the generation that drops replies to requests
 * made before the last refresh. The counters are plain fields: they redraw
 * nothing.
 */
export function usePagedList(options: PagedListOptions): PagedList {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const state = useRef<PagedListState>(PAGED_LIST_START);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);
  // An end of the list reached while a page is held: the list reports its end once per length, and at the end a
  // wheel or a drag scrolls no further, so that end is kept for when the hold is over instead of being lost.
  const endWaiting = useRef(false);

  const cancelHold = useCallback(() => {
    if (holdTimer.current === undefined) return;
    clearTimeout(holdTimer.current);
    holdTimer.current = undefined;
  }, []);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      cancelHold();
    };
  }, [cancelHold]);

  const run = useCallback(
    async function run(ticket: PageTicket): Promise<void> {
      const request: PageRequest = {
        ...ticket,
        isCurrent: () => live.current && isCurrent(state.current, ticket),
      };
      let outcome: PageOutcome = { ok: false };
      try {
        outcome = await latest.current.load(request);
      } catch (error) {
        appLog({ pageLoadFailed: String(error) });
      }
      if (!request.isCurrent()) return;
      state.current = pageArrived(state.current, latest.current, ticket, outcome);
      // An end reached before this page grew the list is not the end any more.
      endWaiting.current = false;
      const hold = latest.current.busyHoldMs ?? 0;
      if (hold > 0) {
        cancelHold();
        holdTimer.current = setTimeout(() => {
          holdTimer.current = undefined;
          state.current = releaseBusy(state.current, ticket.generation);
          if (!endWaiting.current) return;
          endWaiting.current = false;
          const rules = latest.current;
          if (!mayPage(state.current, rules, rules.stored)) return;
          state.current = startNextPage(state.current);
          void run(ticketFor(state.current, rules));
        }, hold);
      }
    },
    [cancelHold],
  );

  const refresh = useCallback(() => {
    cancelHold();
    endWaiting.current = false;
    state.current = refreshList(state.current, latest.current, newGeneration());
    void run(ticketFor(state.current, latest.current));
  }, [cancelHold, run]);

  const loadNext = useCallback(() => {
    const rules = latest.current;
    if (!mayPage(state.current, rules, rules.stored)) return;
    state.current = startNextPage(state.current);
    void run(ticketFor(state.current, rules));
  }, [run]);

  const endReached = useCallback(() => {
    if (state.current.busy) endWaiting.current = true;
    else loadNext();
  }, [loadNext]);

  const { trigger } = options;
  const margin = 'scrollMargin' in trigger ? trigger.scrollMargin : undefined;
  const threshold = 'endThreshold' in trigger ? trigger.endThreshold : undefined;
  const listProps = useMemo<PagedList['listProps']>(() => {
    if (margin === undefined) return { onEndReached: endReached, onEndReachedThreshold: threshold };
    return {
      scrollEventThrottle: 16,
      onScroll: ({ nativeEvent }) => {
        const metrics = {
          contentHeight: nativeEvent.contentSize.height,
          viewportHeight: nativeEvent.layoutMeasurement.height,
          offset: nativeEvent.contentOffset.y,
        };
        if (nearEnd(metrics, margin)) endReached();
      },
    };
  }, [margin, threshold, endReached]);

  const nextPage = useCallback(() => state.current.nextPage, []);

  return { refresh, listProps, nextPage };
}
