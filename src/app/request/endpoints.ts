import { API_URL, DADATA_CLEAN_URL, DADATA_SUGGEST_URL } from '../../core/config';

/** Fragments of the endpoints a guest may call; they carry the device token while nobody is logged in. */
export const DEVICE_TOKEN_ENDPOINTS: readonly string[] = Object.freeze([
  'service/support-guest',
  'service/support',
  'service/support/list',
  'appeal/messages/getMessage',
  'service/appeal/messages/sendMessage',
  'news/',
  'news/save-view/',
  'news-voting',
  'news/show-notify',
  'news/check-last-news',
  'r-keeper/menu-category-list',
  'news/unread-counter',
  'service/unread-counter',
  'push/save-token',
  'r-keeper/orders',
  'r-keeper/create-order',
]);

/** The address service's addresses: they never get the bearer header. */
export const NO_AUTH_URLS: readonly string[] = Object.freeze([DADATA_CLEAN_URL, DADATA_SUGGEST_URL]);

/** True when the endpoint is one a guest may call with the device token. */
export function checkUrl(endpoint: string): boolean {
  return DEVICE_TOKEN_ENDPOINTS.some((fragment) => endpoint.includes(fragment));
}

/** True when the endpoint is one of the address service's. */
export function checkNoAuthUrl(endpoint: string): boolean {
  return NO_AUTH_URLS.some((url) => endpoint.includes(url));
}

/** An address with a scheme ("https:", "http:", "tel:") or a network path ("//host"). */
function isAbsolute(endpoint: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(endpoint) || endpoint.startsWith('//');
}

/** The backend's own endpoints: relative ones and those under `API_URL`. Only they may carry a token. */
export function isBackendEndpoint(endpoint: string): boolean {
  return !isAbsolute(endpoint) || endpoint.startsWith(API_URL);
}

/** The full address of an endpoint: relative ones are put under `API_URL`. */
export function resolveEndpoint(endpoint: string): string {
  return isAbsolute(endpoint) ? endpoint : `${API_URL}${endpoint}`;
}
