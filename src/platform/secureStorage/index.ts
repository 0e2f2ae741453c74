import type { SecureStorageService } from './types';

/**
 * The browser has no protected credential storage; the web build keeps its
 * credentials in localStorage under their own keys, apart from the state
 * record. The web build is for development and demonstration only.
 */
const KEY_PREFIX = 'velclient.credential.';

function local(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const getSecret = (async (name) =>
  local()?.getItem(KEY_PREFIX + name) ?? null) satisfies SecureStorageService['getSecret'];
export const setSecret = (async (name, value) => {
  local()?.setItem(KEY_PREFIX + name, value);
}) satisfies SecureStorageService['setSecret'];
export const deleteSecret = (async (name) => {
  local()?.removeItem(KEY_PREFIX + name);
}) satisfies SecureStorageService['deleteSecret'];
