/** The push client side: message callbacks, permission and token registration. */
import { getSystemName } from '../../platform/device';
import * as push from '../../platform/push';
import { appLog, LOG } from '../../core/log/appLog';
import { getAppStore } from '../store/storeRef';
import { savePush } from './actions';
import { NotificationHelper } from './NotificationHelper';
import { savePushToken } from './pushTokenActions';
import type { FormattedPushMessage, PushMessage } from './types';
import { isRecord } from '../../core/isRecord';

/** Every registered device gets the messages sent to this topic. */
export const NEWS_TOPIC = 'news';

let initialized = false;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** `id` and `type` of a map's `relatedObject` JSON text; throws when it is missing or not an object's JSON. */
function readRelatedObject(map: Record<string, unknown>): Record<string, unknown> {
  const text = map.relatedObject;
  if (typeof text !== 'string') throw new Error('relatedObject is not a JSON text');
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error('relatedObject is not an object');
  const record: Record<string, unknown> = {};
  if (parsed.id !== undefined) record.id = parsed.id;
  if (parsed.type !== undefined) record.type = parsed.type;
  return record;
}

function openTapped(message: PushMessage): void {
  NotificationHelper.processNotificationData(NotificationService.formatNotificationData(message));
}

export class NotificationService {
  /** Registers the message callbacks and handles the tap that launched the app; acts once per process. */
  static init(): void {
    if (initialized) return;
    initialized = true;
    try {
      push.onForegroundMessage((message) => {
        LOG('FCMEvent.Notification', message);
        NotificationHelper.handleIncomingNotification(message);
      });
      push.onNotificationOpened((message) => {
        appLog('FCMEvent.Open');
        openTapped(message);
      });
    } catch (error) {
      appLog({ pushInitFailed: errorText(error) });
    }
    push
      .getInitialNotification()
      .then((message) => {
        if (!message) return;
        appLog('getInitialNotification');
        openTapped(message);
      })
      .catch((error: unknown) => appLog({ getInitialNotificationFailed: errorText(error) }));
  }

  /**
   * The message with its data map replaced by the `id` and `type` of its
   * `relatedObject`; when that cannot be read the data map stays as it came.
   * A message without a data map takes them from its notification part's.
   */
  static formatNotificationData(message: PushMessage): FormattedPushMessage {
    LOG('---------', message);
    appLog('---------');
    if (isRecord(message.data)) {
      try {
        return { ...message, data: readRelatedObject(message.data) };
      } catch (error) {
        appLog(errorText(error));
        return { ...message, data: message.data };
      }
    }
    let data: Record<string, unknown> = {};
    const notification = message.notification;
    if (isRecord(notification) && isRecord(notification.data)) {
      try {
        data = readRelatedObject(notification.data);
      } catch (error) {
        appLog(errorText(error));
      }
    }
    return { ...message, data };
  }

  /** Asks for permission when needed, then registers the token; never rejects. */
  static async subscribe(): Promise<void> {
    try {
      if (await NotificationService.checkFcmPermission()) {
        void NotificationService.getToken();
        return;
      }
      let granted: boolean | undefined;
      try {
        granted = await push.requestSystemPermission();
      } catch {
        granted = false;
      }
      if (granted === true) void NotificationService.getToken();
      else if (granted === false) appLog('permission rejected');
      try {
        await push.requestPermission();
        void NotificationService.getToken();
      } catch {
        appLog('permission rejected');
      }
    } catch (error) {
      appLog({ pushSubscribeFailed: errorText(error) });
    }
  }

  /**
   * Registers the device, keeps its messaging token, sends it to the backend
   * and subscribes to the news topic. A failed step ends the run silently; the
   * next `subscribe` tries again.
   */
  static async getToken(): Promise<void> {
    try {
      await push.registerDevice();
      const token = await push.getToken();
      if (typeof token !== 'string' || token === '') throw new Error('no messaging token');
      const store = getAppStore();
      if (!store) throw new Error('no store');
      store.dispatch(savePushToken(token));
      void store.dispatch(savePush(token, `${getSystemName()}_device`));
      await push.subscribeToTopic(NEWS_TOPIC);
    } catch (error) {
      appLog({ pushRegistrationFailed: errorText(error) });
    }
  }

  /** Whether notifications are permitted. */
  static async checkFcmPermission(): Promise<boolean> {
    try {
      return await push.hasPermission();
    } catch {
      return false;
    }
  }
}
