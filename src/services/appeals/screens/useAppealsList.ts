import { useCallback, useEffect } from 'react';
import { InteractionManager } from 'react-native';

import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { SUCCESS } from '../../../app/request/types';
import { useAppSelector } from '../../../app/store/hooks';
import { LOG } from '../../../core/log/appLog';
import { usePagedList, type PagedListOptions } from '../../../kit/lists/usePagedList';
import { APPEALS_PAGE_SIZE, getAppeals, getLimits } from '../actions';
import { appealsActiveSelector, appealsArchiveSelector } from '../selectors';

/** Thirty a page, at the end within half a length, once a full page is stored; busy a second after each reply. */
export const APPEALS_LIST_RULES = {
  pageSize: APPEALS_PAGE_SIZE,
  trigger: { endThreshold: 0.5 },
  fullPageFirst: true,
  busyHoldMs: 1000,
} as const satisfies Omit<PagedListOptions, 'load' | 'stored'>;

const appealsLoadingSelector = isLoadingSelector('appeals');

/**
 * The appeals list's data: both tabs, the refresh indicator, the paging and
 * the refresh (on mount here; the screen runs it on a tab switch, a pull and
 * after a new appeal). Each first page asks for the limits too.
 */
export function useAppealsList() {
  const dispatch = useApiDispatch();
  const active = useAppSelector(appealsActiveSelector);
  const archive = useAppSelector(appealsArchiveSelector);
  const refreshing = useAppSelector(appealsLoadingSelector);

  const paged = usePagedList({
    ...APPEALS_LIST_RULES,
    stored: active.length + archive.length,
    load: async ({ page, generation }) => {
      if (page === 0) void dispatch(getLimits());
      const action = await dispatch(getAppeals(page, generation));
      return { ok: action.type === SUCCESS };
    },
  });

  const { refresh: refreshList, listProps } = paged;
  const refresh = useCallback(() => {
    LOG('onRefresh');
    refreshList();
  }, [refreshList]);

  useEffect(() => {
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the list opens
  }, []);

  const { onEndReached } = listProps;
  const settledListProps = {
    ...listProps,
    // The end of the list asks once running animations and touches have settled.
    onEndReached: () => {
      InteractionManager.runAfterInteractions(() => onEndReached?.());
    },
  };

  return { active, archive, refreshing, refresh, listProps: settledListProps };
}
