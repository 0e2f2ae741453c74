import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { SUCCESS } from '../../../app/request/types';
import { useAppSelector } from '../../../app/store/hooks';
import type { PagedListOptions } from '../../../kit/lists/usePagedList';
import { APPEALS_PAGE_SIZE, getAppeals, getLimits } from '../actions';
import { appealsActiveSelector, appealsArchiveSelector } from '../selectors';
import { useRequestListPaging } from './useRequestListPaging';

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

  const { refresh, listProps } = useRequestListPaging({
    ...APPEALS_LIST_RULES,
    stored: active.length + archive.length,
    load: async ({ page, generation }) => {
      if (page === 0) void dispatch(getLimits());
      const action = await dispatch(getAppeals(page, generation));
      return { ok: action.type === SUCCESS };
    },
  });

  return { active, archive, refreshing, refresh, listProps };
}
