import { randomId } from './randomId';
import type { DeviceService } from './types';

/** The browser has no device id: one is made once per install and kept here. */
export const INSTALL_ID_KEY = 'velclient.installId';

let uniqueId: string | undefined;

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function resolveUniqueId(): string {
  const store = storage();
  try {
    const stored = store?.getItem(INSTALL_ID_KEY);
    if (stored) return stored;
  } catch {
    // Storage refused: fall through to a run-only id.
  }
  const id = randomId();
  try {
    store?.setItem(INSTALL_ID_KEY, id);
  } catch {
    // As above.
  }
  return id;
}

export const getUniqueId = (() => {
  uniqueId ??= resolveUniqueId();
  return uniqueId;
}) satisfies DeviceService['getUniqueId'];

/** A browser names no device model. */
export const getModelId = (() => 'web') satisfies DeviceService['getModelId'];

export const getBuildNumber = (() => '1') satisfies DeviceService['getBuildNumber'];

export const getSystemName = (() => 'web') satisfies DeviceService['getSystemName'];

export const getSystemVersion = (() => '1') satisfies DeviceService['getSystemVersion'];
