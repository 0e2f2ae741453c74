import { useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useStore } from 'react-redux';

import type { RootState } from '../../../app/store/rootReducer';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { useAppSelector } from '../../../app/store/hooks';
import { nearEnd, type ScrollMetrics } from '../../../kit/lists/pagedList';
import { FAVORITES_PAGE_SIZE, getFavoritesAdmissions } from '../actions';
import { admissionsFavoriteSelector } from '../selectors';
import { usePassPages } from './usePassPages';

const admissionsLoading = isLoadingSelector('admissions');

/** Less than this much content left below the visible part asks for the next page of favourites. */
export const FAVORITES_SCROLL_MARGIN = 400;

/**
 * The favourite passes: ten a page, asked for on scrolling near the end.
 * A page that leaves the list too short to scroll is followed by the next
 * one once its hold is over, so a tall window still reaches every page; a
 * page that brought nothing new asks for none.
 */
export function useFavoritesList() {
  const favorites = useAppSelector(admissionsFavoriteSelector);
  const isLoading = useAppSelector(admissionsLoading);
  const metrics = useRef<ScrollMetrics>({ contentHeight: 0, viewportHeight: 0, offset: 0 });
  const store = useStore<RootState>();
  /** The number of favourites the last check after a hold saw. */
  const checked = useRef(-1);

  const pages = usePassPages({
    list: 'favorite',
    pageSize: FAVORITES_PAGE_SIZE,
    request: getFavoritesAdmissions,
    afterHold: () => {
      const now = store.getState().admissions.favorite.length;
      if (now === checked.current || now === 0) return;
      checked.current = now;
      if (metrics.current.viewportHeight > 0 && nearEnd(metrics.current, FAVORITES_SCROLL_MARGIN)) {
        pages.loadMore();
      }
    },
  });
  const { refresh, loadMore } = pages;
  useEffect(() => {
    refresh();
  }, [refresh]);

  const listProps = useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        metrics.current = {
          contentHeight: nativeEvent.contentSize.height,
          viewportHeight: nativeEvent.layoutMeasurement.height,
          offset: nativeEvent.contentOffset.y,
        };
        if (nearEnd(metrics.current, FAVORITES_SCROLL_MARGIN)) loadMore();
      },
      onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
        metrics.current = { ...metrics.current, viewportHeight: nativeEvent.layout.height };
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current = { ...metrics.current, contentHeight: height };
      },
    }),
    [loadMore],
  );

  const refreshAll = () => {
    checked.current = -1;
    refresh();
  };
  return { favorites, isLoading, refresh: refreshAll, listProps };
}
