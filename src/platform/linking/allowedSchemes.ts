/** The schemes the app hands to the system's opener: web pages, calls, mail and the two app stores. */
export const ALLOWED_SCHEMES: readonly string[] = Object.freeze([
  'https:',
  'http:',
  'tel:',
  'mailto:',
  'market:',
  'itms-apps:',
]);

/** True when the address has one of the allowed schemes (and nothing but a scheme-led address). */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const trimmed = url.trim();
  if (trimmed !== url || trimmed === '') return false;
  const match = /^([a-z][a-z\d+.-]*:)/i.exec(url);
  return match !== null && ALLOWED_SCHEMES.includes(match[1].toLowerCase());
}
