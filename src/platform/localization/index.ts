import type { LocalizationService } from './types';

/** The browser's language list; a browser that gives none yields an empty list. */
export const getPreferredLanguages = (async () => {
  if (typeof navigator === 'undefined') return [];
  if (Array.isArray(navigator.languages) && navigator.languages.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}) satisfies LocalizationService['getPreferredLanguages'];
