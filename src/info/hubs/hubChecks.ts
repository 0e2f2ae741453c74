import { AppMetricaHelper } from '../../app/analytics/AppMetricaHelper';
import { NotificationService } from '../../app/push/NotificationService';
import { getSession } from '../../app/request/session';
import type { ApiCall } from '../../app/request/types';
import { reportPushPermissions } from '../../app/start/actions';
import { appLog } from '../../core/log/appLog';
import { checkNews, checkNewsNotify, getNewsUnreadCount } from '../news/actions';
import { checkNotification, getNotificationUnreadCount } from '../notifications/actions';

/** Sends one server call and resolves once its reply has gone through the store. */
export type HubDispatch = (call: ApiCall) => Promise<unknown>;

/** What the push-permission step asks of the device and the analytics. */
export interface PermissionServices {
  checkFcmPermission(): Promise<boolean>;
  reportEvent(name: string): void;
}

const DEVICE_SERVICES: PermissionServices = {
  checkFcmPermission: () => NotificationService.checkFcmPermission(),
  reportEvent: (name) => AppMetricaHelper.reportEvent(name),
};

/**
 * The news state: flashes, the "!" flag, the unread count. Each call goes out
 * after the previous reply; the replies act only through the store.
 */
export async function homeHubChecks(dispatch: HubDispatch): Promise<void> {
  await dispatch(checkNewsNotify());
  await dispatch(checkNews());
  await dispatch(getNewsUnreadCount());
}

/** Tells the server whether notifications may be shown; only informative, so nothing in it stops the checks. */
async function reportPermission(dispatch: HubDispatch, services: PermissionServices): Promise<void> {
  try {
    const enable = await services.checkFcmPermission();
    await dispatch(reportPushPermissions(enable));
    if (!enable) services.reportEvent('Notification OFF');
  } catch {
    // A device that cannot say leaves the report out.
  }
}

/** The news state, then the notices' flag, the push permission and the notices' unread count. */
export async function serviceHubChecks(
  dispatch: HubDispatch,
  services: PermissionServices = DEVICE_SERVICES,
): Promise<void> {
  await homeHubChecks(dispatch);
  await dispatch(checkNotification());
  await reportPermission(dispatch, services);
  await dispatch(getNotificationUnreadCount());
}

export type HubKind = 'home' | 'service';

const SEQUENCES: Record<HubKind, (dispatch: HubDispatch) => Promise<void>> = {
  home: homeHubChecks,
  service: (dispatch) => serviceHubChecks(dispatch),
};

/** Thrown in place of a call once the login the checks began in has ended. */
class LoginEnded extends Error {}

/**
 * Starts a hub's checks without waiting for them; a step that throws ends
 * them, into the log. They also end once the login they began in has ended
 * (logout, clear): a past login's checks never go out with another token.
 */
export function startHubChecks(kind: HubKind, dispatch: HubDispatch): void {
  const session = getSession();
  const sameLogin: HubDispatch = (call) => {
    if (getSession() !== session) return Promise.reject(new LoginEnded('login ended'));
    return dispatch(call);
  };
  SEQUENCES[kind](sameLogin).catch((caught: unknown) => {
    appLog({ hubChecksFailed: kind, message: caught instanceof Error ? caught.message : String(caught) });
  });
}
