/*
 * Reads the device's locale list and keeps each locale's language tag, in order.
 */
import { getLocales } from 'expo-localization';

import type { LocalizationService } from './types';

export const getPreferredLanguages = (async () =>
  getLocales().map((locale) => locale.languageTag)) satisfies LocalizationService['getPreferredLanguages'];
