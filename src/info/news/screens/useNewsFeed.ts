import { useCallback, useEffect } from 'react';

import { LOG } from '../../../core/log/appLog';
import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { SUCCESS } from '../../../app/request/types';
import { useAppSelector } from '../../../app/store/hooks';
import { usePagedList, type PagedListOptions } from '../../../kit/lists/usePagedList';
import { getNews, NEWS_PAGE_SIZE } from '../actions';
import { newsSelector } from '../selectors';

/** The feeds' paging: ten a page, on scroll events only, once more than 9 entries are stored; no end. */
export const NEWS_FEED_RULES = {
  pageSize: NEWS_PAGE_SIZE,
  trigger: { scrollMargin: 200 },
  moreThan: 9,
} as const satisfies Omit<PagedListOptions, 'load' | 'stored'>;

const newsLoadingSelector = isLoadingSelector('news');

/**
 * A news feed: the stored entries, the refresh indicator, the list's scroll
 * handler and a refresh, which runs once on mount. `afterRefresh` runs right
 * after each refresh has sent its first page.
 */
export function useNewsFeed(afterRefresh?: () => void) {
  const dispatch = useApiDispatch();
  const items = useAppSelector(newsSelector);
  const refreshing = useAppSelector(newsLoadingSelector);

  const paged = usePagedList({
    ...NEWS_FEED_RULES,
    stored: items.length,
    load: async ({ page, generation }) => {
      if (page > 0) LOG('next page');
      const action = await dispatch(getNews(page, generation));
      return { ok: action.type === SUCCESS };
    },
  });

  const { refresh: refreshList } = paged;
  const refresh = useCallback(() => {
    refreshList();
    afterRefresh?.();
  }, [refreshList, afterRefresh]);

  useEffect(() => {
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the tab is first shown
  }, []);

  return { items, refreshing, refresh, listProps: paged.listProps };
}
