import { useCallback, useEffect, useRef, useState } from 'react';

import { getMyObjects, objectsSelector, type UserObject } from '../../account/objects';
import { isLoadingSelector } from '../../app/request/requestStatus';
import { SUCCESS } from '../../app/request/types';
import { useApiDispatch } from '../../app/request/useApiDispatch';
import { useAppSelector } from '../../app/store/hooks';
import { usePagedList, type PagedListOptions } from '../../kit/lists/usePagedList';
import { getPaymentsHistory, PAYMENTS_PAGE_SIZE } from './actions';
import { paymentsHistorySelector } from './selectors';

/**
 * The history's paging: twenty a page, on scroll events within 400 points of
 * the end, the busy flag held a second after each reply; a page shorter than
 * twenty is the last one until the next refresh.
 */
export const PAYMENTS_HISTORY_RULES = {
  pageSize: PAYMENTS_PAGE_SIZE,
  trigger: { scrollMargin: 400 },
  busyHoldMs: 1000,
  stopAtEmptyPage: true,
} as const satisfies Omit<PagedListOptions, 'load' | 'stored'>;

const paymentsLoading = isLoadingSelector('payments');

/**
 * The payment history of all premises, or of the one picked: each refresh
 * (on mount, on pull, on a pick) starts at page 0 under a new generation and
 * also reloads the premises for the picker.
 */
export function usePaymentsHistory() {
  const dispatch = useApiDispatch();
  const items = useAppSelector(paymentsHistorySelector);
  const objects = useAppSelector(objectsSelector);
  const refreshing = useAppSelector(paymentsLoading);
  const [chosen, setChosen] = useState<UserObject | undefined>(undefined);
  const chosenId = useRef<UserObject['id'] | undefined>(undefined);

  const paged = usePagedList({
    ...PAYMENTS_HISTORY_RULES,
    stored: items.length,
    load: async ({ page, generation }) => {
      const action = await dispatch(getPaymentsHistory(page, chosenId.current, generation));
      if (action.type !== SUCCESS) return { ok: false };
      const received = Array.isArray(action.payload) ? action.payload.length : 0;
      return { ok: true, empty: received < PAYMENTS_PAGE_SIZE };
    },
  });

  const { refresh: refreshList } = paged;
  const refresh = useCallback(() => {
    refreshList();
    void dispatch(getMyObjects());
  }, [refreshList, dispatch]);

  useEffect(() => {
    refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  const choose = useCallback(
    (object: UserObject) => {
      chosenId.current = object.id;
      setChosen(object);
      refresh();
    },
    [refresh],
  );

  return { items, objects, chosen, choose, refreshing, refresh, listProps: paged.listProps };
}
