import { useEffect, useState } from 'react';

import { useApiDispatch } from '../../../app/request/useApiDispatch';
import { LOG } from '../../../core/log/appLog';
import { isNotificationId } from '../actions';
import type { NotificationItem } from '../types';
import { fetchNotification, markNotificationRead } from './noticeRead';

/**
 * The notice a view shows: for each id it is opened with (a push message may
 * open the view again with another), the read chain is started without
 * waiting and the notice is loaded from the server. Nothing shows until it
 * has come; an id that is no whole number above 0 sends nothing.
 */
export function useNotificationView(notificationId: unknown): NotificationItem | undefined {
  const dispatch = useApiDispatch();
  const [shown, setShown] = useState<{ id: unknown; notice: NotificationItem } | undefined>(undefined);

  useEffect(() => {
    if (!isNotificationId(notificationId)) {
      LOG('notice view: not a notice id', notificationId);
      return;
    }
    let current = true;
    void markNotificationRead(dispatch, notificationId);
    void fetchNotification(dispatch, notificationId).then((notice) => {
      if (current && notice !== undefined) setShown({ id: notificationId, notice });
    });
    return () => {
      current = false;
    };
  }, [dispatch, notificationId]);

  return shown !== undefined && shown.id === notificationId ? shown.notice : undefined;
}
