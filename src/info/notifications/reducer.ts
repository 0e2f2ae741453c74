import { EMPTY_LIST } from '../../app/store/empty';
import { successReducer } from '../../app/store/successReducer';

export interface NotificationsState {
  items: readonly unknown[];
  hasNotification: boolean;
  unreadCount: number;
}

export const initialNotificationsState: NotificationsState = {
  items: EMPTY_LIST,
  hasNotification: false,
  unreadCount: 0,
};

export const notificationsReducer = successReducer<NotificationsState>(initialNotificationsState, {});
