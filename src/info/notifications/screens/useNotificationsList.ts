import { useEffect } from 'react';

import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { isLoadingSelector } from '../../../app/request/requestStatus';
import { SUCCESS, type CallResult } from '../../../app/request/types';
import { useAppSelector } from '../../../app/store/hooks';
import { ToastError } from '../../../kit/alerts/ToastError';
import type { PageOutcome } from '../../../kit/lists/pagedList';
import { usePagedList, type PagedListOptions } from '../../../kit/lists/usePagedList';
import { BAD_REPLY_MESSAGE, isUnreadableReply } from '../../news/payloads';
import { checkNotification, getNotification, NOTIFICATIONS_PAGE_SIZE } from '../actions';
import { notificationsSelector } from '../selectors';

/**
 * The notices list's paging: twenty a page, on scroll events only, once more
 * than 9 notices are stored; an empty page ends the paging until the list is
 * loaded from its first page again.
 */
export const NOTICES_LIST_RULES = {
  pageSize: NOTIFICATIONS_PAGE_SIZE,
  trigger: { scrollMargin: 400 },
  moreThan: 9,
  stopAtEmptyPage: true,
} as const satisfies Omit<PagedListOptions, 'load' | 'stored'>;

/**
 * How a page request ended: a page that came is `ok`, and `empty` when it
 * holds no entry or no list; a reply that could not be read counts as failed.
 */
export function noticesPageOutcome(action: CallResult): PageOutcome {
  if (action.type !== SUCCESS || isUnreadableReply(action.payload)) return { ok: false };
  const entries = action.payload;
  return { ok: true, empty: !Array.isArray(entries) || entries.length === 0 };
}

const noticesLoadingSelector = isLoadingSelector('notifications');

/**
 * The Notifications tab's list: the stored notices, the refresh indicator, the
 * list's scroll handler and a refresh (run once on mount). A refresh loads the
 * first page and, once it has been answered, asks whether a notice is unseen.
 */
export function useNotificationsList() {
  const dispatch = useApiDispatch();
  const items = useAppSelector(notificationsSelector);
  const refreshing = useAppSelector(noticesLoadingSelector);

  const paged = usePagedList({
    ...NOTICES_LIST_RULES,
    stored: items.length,
    load: async (request) => {
      const action = await dispatch(getNotification(request.page, request.generation));
      if (!request.isCurrent()) return { ok: false };
      if (action.type === SUCCESS && isUnreadableReply(action.payload)) ToastError.show(BAD_REPLY_MESSAGE);
      if (request.page === 0) void dispatch(checkNotification());
      return noticesPageOutcome(action);
    },
  });

  const { refresh } = paged;
  useEffect(() => {
    refresh();
  }, [refresh]);

  return { items, refreshing, refresh, listProps: paged.listProps };
}
