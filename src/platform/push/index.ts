/**
 * The web build has no messaging service: the backend's development stand-in
 * delivers messages over an event stream. An "opened" event is a notification
 * the user tapped, a "message" event one that arrived while the app was open;
 * each carries the message record as JSON.
 */
import { API_ORIGIN } from '../../core/config';
import { appLog } from '../../core/log/appLog';
import { randomId } from '../device/randomId';
import type { PushListener, PushMessage, PushService } from './types';
import { isRecord } from '../../core/isRecord';

export const PUSH_EVENTS_URL = `${API_ORIGIN}/dev/push/events`;

/** The browser's messaging token: made once per install and kept here. */
export const PUSH_TOKEN_KEY = 'velclient.pushToken';

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let source: EventSource | undefined;
let token: string | undefined;

function deliver(listeners: ReadonlySet<PushListener>, event: MessageEvent): void {
  let message: unknown;
  try {
    message = JSON.parse(String(event.data));
  } catch {
    message = undefined;
  }
  if (!isRecord(message)) {
    appLog({ pushEventIgnored: event.type });
    return;
  }
  for (const listener of [...listeners]) {
    try {
      listener(message as PushMessage);
    } catch (error) {
      appLog({ pushListenerFailed: error instanceof Error ? error.message : String(error) });
    }
  }
}

function connect(): void {
  if (source || typeof EventSource === 'undefined') return;
  try {
    source = new EventSource(PUSH_EVENTS_URL);
  } catch (error) {
    appLog({ pushStreamFailed: error instanceof Error ? error.message : String(error) });
    return;
  }
  source.addEventListener('opened', (event) => deliver(opened, event));
  source.addEventListener('message', (event) => deliver(foreground, event));
}

function disconnectWhenUnused(): void {
  if (foreground.size > 0 || opened.size > 0 || !source) return;
  source.close();
  source = undefined;
}

function listen(listeners: Set<PushListener>, listener: PushListener): () => void {
  listeners.add(listener);
  connect();
  return () => {
    listeners.delete(listener);
    disconnectWhenUnused();
  };
}

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function installToken(): string {
  const store = storage();
  try {
    const stored = store?.getItem(PUSH_TOKEN_KEY);
    if (stored) return stored;
  } catch {
    // Storage refused: the token holds for this run only.
  }
  const made = `web-${randomId()}${randomId()}`;
  try {
    store?.setItem(PUSH_TOKEN_KEY, made);
  } catch {
    // As above.
  }
  return made;
}

export const onForegroundMessage = ((listener) =>
  listen(foreground, listener)) satisfies PushService['onForegroundMessage'];

export const onNotificationOpened = ((listener) =>
  listen(opened, listener)) satisfies PushService['onNotificationOpened'];

/** A browser tab is never launched by a notification tap. */
export const getInitialNotification = (() =>
  Promise.resolve<PushMessage | null>(null)) satisfies PushService['getInitialNotification'];

/** The stand-in delivers to every listening page: it counts as permitted. */
export const hasPermission = (() => Promise.resolve(true)) satisfies PushService['hasPermission'];

export const requestSystemPermission = (() =>
  Promise.resolve<boolean | undefined>(undefined)) satisfies PushService['requestSystemPermission'];

export const requestPermission = (() => Promise.resolve()) satisfies PushService['requestPermission'];

export const registerDevice = (() => Promise.resolve()) satisfies PushService['registerDevice'];

export const getToken = (() => {
  token ??= installToken();
  return Promise.resolve(token);
}) satisfies PushService['getToken'];

/** Every listening page gets every message: there is nothing to subscribe to. */
export const subscribeToTopic = ((_topic: string) =>
  Promise.resolve()) satisfies PushService['subscribeToTopic'];
