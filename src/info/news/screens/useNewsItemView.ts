import { useEffect, useMemo } from 'react';

import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { useAppSelector, useAppStore } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/rootReducer';
import { LOG } from '../../../core/log/appLog';
import { isNewsId } from '../actions';
import { newsItemSelector } from '../selectors';
import { loadNewsItem, markNewsViewed } from './newsViewed';

const newsLoadingSelector = isLoadingSelector('news');

/**
 * A news view's item: on mount the viewed mark and the counters (not waited
 * for), and the item itself when the store does not hold it. Only a news id
 * goes out: a poll's entry or an id that is no whole number above 0 sends nothing.
 */
export function useNewsItemView(newsId: unknown) {
  const dispatch = useApiDispatch();
  const store = useAppStore();
  const selectItem = useMemo(() => newsItemSelector((_state: RootState, id: unknown) => id), []);
  const item = useAppSelector((state) => selectItem(state, newsId));
  const loading = useAppSelector(newsLoadingSelector);

  useEffect(() => {
    const stored = selectItem(store.getState(), newsId);
    if (!isNewsId(newsId) || (stored !== undefined && stored.type !== undefined && stored.type !== 'news')) {
      LOG('news view: not a news id', newsId);
      return;
    }
    void markNewsViewed(dispatch, newsId);
    if (stored === undefined) void loadNewsItem(dispatch, newsId);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the view opens
  }, []);

  return { item: item?.type === undefined || item.type === 'news' ? item : undefined, loading };
}
