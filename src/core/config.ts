/**
 * Build-time configuration. Everything here is fixed when the app is built.
 */

const DEFAULT_API_URL = 'http://127.0.0.1:8080/api/';

/** The backend's base address; always ends with "/api/". */
export const API_URL: string = process.env.EXPO_PUBLIC_API_URL || DEFAULT_API_URL;

/** The backend's origin (scheme and host), for pages served beside the API. */
export const API_ORIGIN: string = API_URL.replace(/\/api\/$/, '');

export const DATE_FORMAT = 'DD.MM.YYYY';
export const DATE_SERVER_FORMAT = 'YYYY-MM-DD';
export const TIME_FORMAT = 'HH:mm';
export const DATE_TIME_FORMAT = 'DD.MM.YYYY HH:mm';
export const DATE_TIME_SERVER_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * A switch given as a build setting: "1" or "true" turns it on, "0" or
 * "false" off (in any case, blanks around ignored); anything else, or
 * nothing, leaves the configured value.
 */
export function flagSetting(value: string | undefined, configured: boolean): boolean {
  const setting = value?.trim().toLowerCase();
  if (setting === '1' || setting === 'true') return true;
  if (setting === '0' || setting === 'false') return false;
  return configured;
}

// The feature switches; each setting is spelled out so that the build can fill it in.
export const ENABLE_PAYMENTS = flagSetting(process.env.EXPO_PUBLIC_ENABLE_PAYMENTS, true);
export const ENABLE_HELP_DESK = flagSetting(process.env.EXPO_PUBLIC_ENABLE_HELP_DESK, true);
export const ENABLE_COUNTERS = flagSetting(process.env.EXPO_PUBLIC_ENABLE_COUNTERS, true);
export const ENABLE_FOOD_DELIVERY = flagSetting(process.env.EXPO_PUBLIC_ENABLE_FOOD_DELIVERY, false);
export const NEWS_FULL_WEBVIEW = flagSetting(process.env.EXPO_PUBLIC_NEWS_FULL_WEBVIEW, true);
export const DEBUG = false;

export interface PinInterval {
  id: number;
  name: string;
  interval: number;
}

/**
 * How long a PIN or fingerprint entry stays valid. The label is what the user
 * chooses, so "Через 2 минуты" means two minutes.
 */
export const PIN_INTERVALS: readonly PinInterval[] = Object.freeze([
  { id: 1, name: 'Сразу', interval: 0 },
  { id: 2, name: 'Через 1 минуту', interval: 60000 },
  { id: 3, name: 'Через 2 минуты', interval: 120000 },
  { id: 4, name: 'Через 15 минут', interval: 900000 },
  { id: 5, name: 'Через 1 час', interval: 3600000 },
]);

/** The row used when none has been chosen. */
export const DEFAULT_PIN_INTERVAL: PinInterval = PIN_INTERVALS[3];

/**
 * Address-service credentials. The API key is a deployment setting supplied
 * with the build, empty by default, only ever sent as a request header. The
 * secret key is never part of a client build (whatever is built in can be
 * read out of it): it stays empty, and the build refuses a setting for it.
 */
export const DADATA_API_KEY: string = process.env.EXPO_PUBLIC_DADATA_API_KEY ?? '';
export const DADATA_SECRET_KEY: string = '';

/** The address service's two endpoints; they never receive the bearer token. */
const ADDRESS_CLEAN_HOST: string =
  process.env.EXPO_PUBLIC_ADDRESS_CLEAN_HOST || 'https://cleaner.address-service.example';
const ADDRESS_SUGGEST_HOST: string =
  process.env.EXPO_PUBLIC_ADDRESS_SUGGEST_HOST || 'https://suggestions.address-service.example';
export const DADATA_CLEAN_URL = `${ADDRESS_CLEAN_HOST}/api/v1/clean/address`;
export const DADATA_SUGGEST_URL = `${ADDRESS_SUGGEST_HOST}/suggestions/api/4_1/rs/suggest/address`;

/** The payment provider's faceless-account address used when the backend gives none. */
export const MOBI_CASH_CREATE_ACCOUNT_URL: string =
  process.env.EXPO_PUBLIC_MOBI_CASH_URL || 'https://payments-provider.example/txc/CreateFacelessAccount';

/** Where residents write when their premises or bills are missing. */
export const SUPPORT_EMAIL: string = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@velmara.example';

/** The complex's web site; the privacy policy lies at "/conf_policy" there. */
export const SITE_URL: string = process.env.EXPO_PUBLIC_SITE_URL || 'https://velmara.example';
export const PRIVACY_POLICY_URL = `${SITE_URL}/conf_policy`;
export const AGREEMENT_URL = `${API_ORIGIN}/api/agreement.php`;

/** Store pages for the forced update. */
export const APP_STORE_URL = 'itms-apps://apps.apple.com/app/id0000000000';
export const GOOGLE_PLAY_URL = 'market://details?id=ru.velmara.client';
