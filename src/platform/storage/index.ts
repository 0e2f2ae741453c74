/*
 * Keeps key-value entries in the browser's localStorage; without one, reads give null and writes
 * do nothing.
 */
import type { StorageService } from './types';

function local(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // Merely touching localStorage can throw when the browser blocks it.
    return undefined;
  }
}

export const getItem = (async (key) => local()?.getItem(key) ?? null) satisfies StorageService['getItem'];
export const setItem = (async (key, value) => {
  local()?.setItem(key, value);
}) satisfies StorageService['setItem'];
export const removeItem = (async (key) => {
  local()?.removeItem(key);
}) satisfies StorageService['removeItem'];
