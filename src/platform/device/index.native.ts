import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { randomId } from './randomId';
import type { DeviceService } from './types';

/** Where the install's own id is kept when the platform gives none in time. */
export const INSTALL_ID_KEY = 'velclient.installId';

let uniqueId: string | undefined;
let iosVendorId: string | undefined;

if (Platform.OS === 'ios') {
  // The vendor id only comes asynchronously; it is used when it arrives before
  // the first read, and the id chosen then is kept for later runs.
  try {
    Promise.resolve(Application.getIosIdForVendorAsync())
      .then((id) => {
        if (id) iosVendorId = id;
      })
      .catch(() => undefined);
  } catch {
    // No vendor id on this device: the stored or a random id serves.
  }
}

function readStoredId(): string | undefined {
  try {
    return SecureStore.getItem(INSTALL_ID_KEY) || undefined;
  } catch {
    return undefined;
  }
}

function storeId(id: string): void {
  try {
    SecureStore.setItem(INSTALL_ID_KEY, id);
  } catch {
    // No protected storage: the id holds for this run only.
  }
}

function androidId(): string | undefined {
  try {
    return Application.getAndroidId() || undefined;
  } catch {
    return undefined;
  }
}

function resolveUniqueId(): string {
  if (Platform.OS === 'android') {
    const id = androidId();
    if (id) return id;
  }
  const stored = readStoredId();
  if (stored) return stored;
  const id = (Platform.OS === 'ios' ? iosVendorId : undefined) ?? randomId();
  storeId(id);
  return id;
}

export const getUniqueId = (() => {
  uniqueId ??= resolveUniqueId();
  return uniqueId;
}) satisfies DeviceService['getUniqueId'];

export const getModelId = (() => {
  const model: unknown = Device.modelId ?? Device.modelName;
  return typeof model === 'string' ? model : '';
}) satisfies DeviceService['getModelId'];

export const getBuildNumber = (() =>
  Application.nativeBuildVersion || '1') satisfies DeviceService['getBuildNumber'];

export const getSystemName = (() =>
  Platform.OS === 'ios' ? 'ios' : 'android') satisfies DeviceService['getSystemName'];

export const getSystemVersion = (() => {
  if (Platform.OS === 'android') return String(Device.platformApiLevel ?? Platform.Version);
  return Device.osVersion ?? String(Platform.Version);
}) satisfies DeviceService['getSystemVersion'];
