/** The notices' request sources; the calls that send them are in actions.ts. */
export const CHECK_NOTIFICATION = 'CHECK_NOTIFICATION';
export const GET_UNREAD_NOTIFICATION_COUNT = 'GET_UNREAD_NOTIFICATION_COUNT';
export const LOAD_NOTIFICATION = 'LOAD_NOTIFICATION';
export const READ_NOTIFICATION = 'READ_NOTIFICATION';
export const LOAD_NOTIFICATIONS = 'LOAD_NOTIFICATIONS';

declare module '../../app/request/sources' {
  interface RequestSources {
    notifications:
      | typeof CHECK_NOTIFICATION
      | typeof GET_UNREAD_NOTIFICATION_COUNT
      | typeof LOAD_NOTIFICATION
      | typeof READ_NOTIFICATION
      | typeof LOAD_NOTIFICATIONS;
  }
}
