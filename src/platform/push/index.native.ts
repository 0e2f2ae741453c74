/*
 * Puts the app's push calls on Firebase messaging, with Android's own permission dialog beside it.
 * The two listener calls share one helper that survives a failed registration. The permission
 * check asks Android itself from API level 33 on and Firebase elsewhere. The remaining calls pass
 * Firebase's failures on as rejections.
 */
import {
  AuthorizationStatus,
  getInitialNotification as firebaseInitialNotification,
  getMessaging,
  getToken as firebaseGetToken,
  hasPermission as firebaseHasPermission,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission as firebaseRequestPermission,
  subscribeToTopic as firebaseSubscribeToTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { appLog } from '../../core/log/appLog';
import type { PushListener, PushService } from './types';

/** Android 13 (API level 33) brought the runtime notification permission. */
const RUNTIME_PERMISSION_API_LEVEL = 33;
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS' as const;

/**
 * Platform.Version is a number on Android but a text on iOS, hence the platform test first and the
 * conversion. Android at 32 gives false, at 33 true.
 */
function hasRuntimePermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= RUNTIME_PERMISSION_API_LEVEL;
}

function listen(register: typeof onMessage, listener: PushListener): () => void {
  try {
    return register(getMessaging(), (message) => listener(message));
  } catch (error) {
    // The messaging service is not configured in this build.
    appLog({ pushListenerFailed: error instanceof Error ? error.message : String(error) });
    // The caller still gets a function to call on clean-up, though nothing was registered.
    return () => undefined;
  }
}

export const onForegroundMessage = ((listener) =>
  listen(onMessage, listener)) satisfies PushService['onForegroundMessage'];

export const onNotificationOpened = ((listener) =>
  listen(onNotificationOpenedApp, listener)) satisfies PushService['onNotificationOpened'];

export const getInitialNotification = (async () =>
  (await firebaseInitialNotification(getMessaging())) ??
  null) satisfies PushService['getInitialNotification'];

export const hasPermission = (async () => {
  try {
    // The await matters: without it a rejected check would slip past the catch instead of
    // resolving false.
    if (hasRuntimePermission()) return await PermissionsAndroid.check(POST_NOTIFICATIONS);
    // Only full authorisation counts; iOS's provisional status gives false.
    return (await firebaseHasPermission(getMessaging())) === AuthorizationStatus.AUTHORIZED;
  } catch {
    return false;
  }
}) satisfies PushService['hasPermission'];

export const requestSystemPermission = (async () => {
  // Undefined, unlike false, tells the caller that no dialog exists here, so nobody refused.
  if (!hasRuntimePermission()) return undefined;
  return (await PermissionsAndroid.request(POST_NOTIFICATIONS)) === PermissionsAndroid.RESULTS.GRANTED;
}) satisfies PushService['requestSystemPermission'];

export const requestPermission = (async () => {
  await firebaseRequestPermission(getMessaging());
}) satisfies PushService['requestPermission'];

export const registerDevice = (async () => {
  await registerDeviceForRemoteMessages(getMessaging());
}) satisfies PushService['registerDevice'];

/**
 * Being async, it turns even a synchronous throw of getMessaging into a rejection.
 */
export const getToken = (async () => firebaseGetToken(getMessaging())) satisfies PushService['getToken'];

export const subscribeToTopic = (async (topic: string) => {
  await firebaseSubscribeToTopic(getMessaging(), topic);
}) satisfies PushService['subscribeToTopic'];
