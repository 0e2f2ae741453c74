/*
 * Passes the key-value calls straight to AsyncStorage with keys unchanged; a failure reaches the
 * caller as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageService } from './types';

export const getItem = ((key) => AsyncStorage.getItem(key)) satisfies StorageService['getItem'];
export const setItem = ((key, value) => AsyncStorage.setItem(key, value)) satisfies StorageService['setItem'];
export const removeItem = ((key) => AsyncStorage.removeItem(key)) satisfies StorageService['removeItem'];
