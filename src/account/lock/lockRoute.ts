import type { PushData } from '../../app/push/types';

/**
 * The lock screens' parameters: the tapped message they were opened with,
 * or none. The message was read once, where it entered the app (the push
 * routing); here it is plain typed data.
 */
export interface LockRouteParams {
  data?: PushData;
}

/** What the lock screens read of their route. */
export interface LockScreenProps {
  route?: { params?: LockRouteParams };
}
