import { EMPTY_LIST } from '../../core/empty';
import { isRecord } from '../../core/isRecord';
import { successReducer } from '../../app/store/successReducer';
import { mergePage } from '../../kit/lists/pagedList';
import { toBadgeCount } from '../badgeReplies';
import { isUnreadableReply } from '../news/unreadableReply';
import type { CheckNotificationPayload, NotificationUnreadCountPayload } from './actions';
import { CHECK_NOTIFICATION, GET_UNREAD_NOTIFICATION_COUNT, LOAD_NOTIFICATIONS } from './sources';
import type { NotificationItem } from './types';

export interface NotificationsState {
  items: readonly NotificationItem[];
  /** The list refresh whose first page `items` holds. */
  generation?: number;
  hasNotification: boolean;
  unreadCount: number;
}

export const initialNotificationsState: NotificationsState = {
  items: EMPTY_LIST,
  hasNotification: false,
  unreadCount: 0,
};

/** The records of a page; anything that is not a list (no list at all) is an empty page. */
function pageEntries(value: unknown): readonly NotificationItem[] {
  if (!Array.isArray(value)) return EMPTY_LIST;
  const records = value.filter(isRecord) as unknown as NotificationItem[];
  return records.length === 0 ? EMPTY_LIST : records;
}

function numberParam(params: Record<string, unknown> | undefined, key: string): number | undefined {
  const value = params?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export const notificationsReducer = successReducer<NotificationsState>(initialNotificationsState, {
  [LOAD_NOTIFICATIONS]: (state, action) => {
    // A reply that could not be read keeps the list as it is.
    if (isUnreadableReply(action.payload)) return state;
    const params = action.meta.params;
    const merged = mergePage(
      { items: state.items, generation: state.generation },
      {
        page: numberParam(params, 'page') ?? 0,
        items: pageEntries(action.payload),
        generation: numberParam(params, 'generation'),
      },
    );
    if (merged.items === state.items && merged.generation === state.generation) return state;
    const { generation: _previous, ...rest } = state;
    return merged.generation === undefined
      ? { ...rest, items: merged.items }
      : { ...rest, items: merged.items, generation: merged.generation };
  },
  [CHECK_NOTIFICATION]: (state, action) => {
    const hasNotification =
      (action.payload as CheckNotificationPayload | undefined)?.hasNotification === true;
    return hasNotification === state.hasNotification ? state : { ...state, hasNotification };
  },
  [GET_UNREAD_NOTIFICATION_COUNT]: (state, action) => {
    // A reply without a count reads as 0, as the badge shows it.
    const payload = action.payload as NotificationUnreadCountPayload | undefined;
    const unreadCount = toBadgeCount(payload?.unreadCount) ?? 0;
    return unreadCount === state.unreadCount ? state : { ...state, unreadCount };
  },
});
