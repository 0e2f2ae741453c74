/*
 * Stores each credential in expo-secure-store under a prefixed name, the same for reading, writing
 * and deleting.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorageService } from './types';

const KEY_PREFIX = 'velclient.';

export const getSecret = (async (name) => {
  try {
    return await SecureStore.getItemAsync(KEY_PREFIX + name);
  } catch {
    // A failed read looks like a missing entry; failed writes and deletes still reject.
    return null;
  }
}) satisfies SecureStorageService['getSecret'];

export const setSecret = ((name, value) =>
  SecureStore.setItemAsync(KEY_PREFIX + name, value)) satisfies SecureStorageService['setSecret'];

export const deleteSecret = ((name) =>
  SecureStore.deleteItemAsync(KEY_PREFIX + name)) satisfies SecureStorageService['deleteSecret'];
