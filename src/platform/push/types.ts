/**
 * What a push message looks like to the app. The app reads only `data` (a
 * map of texts) and, when that is missing, the notification part's `data`;
 * both come from outside and are checked before use.
 */
export interface PushMessage {
  data?: unknown;
  notification?: unknown;
  messageId?: string;
}

export type PushListener = (message: PushMessage) => void;

/** The push-messaging client. No call throws; the asynchronous ones reject on failure. */
export interface PushService {
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe call. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Notifications the user taps while the app runs in the background; returns the unsubscribe call. */
  onNotificationOpened(listener: PushListener): () => void;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * Whether notifications are permitted: Android's runtime notification
   * permission where the system has one, else the client's authorised status.
   * Resolves false when the answer cannot be had.
   */
  hasPermission(): Promise<boolean>;
  /**
   * Asks the user for Android's runtime notification permission: true when
   * granted, false when not, undefined where the system has no such permission.
   */
  requestSystemPermission(): Promise<boolean | undefined>;
  /** Asks the push client for permission; resolves whatever the user chose. */
  requestPermission(): Promise<void>;
  /** Registers the device for remote messages. */
  registerDevice(): Promise<void>;
  /** The device's messaging token. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
}
