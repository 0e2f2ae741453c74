import { API_URL } from '../../core/config';

/** True for an https address with a host and no blanks: the only kind a remote page view loads. */
export function isHttps(url: string): boolean {
  return /^https:\/\/[^\s/?#]+(\S*)$/i.test(url);
}

/** True for a page of the configured backend (under `API_URL`, whatever its scheme), without blanks. */
export function isBackendPage(url: string): boolean {
  return url.startsWith(API_URL) && !/\s/.test(url) && !url.slice(API_URL.length).includes('..');
}

/** What a remote page view loads: an https page, or a page of the app's own backend. */
export function isLoadableRemote(url: string): boolean {
  return isHttps(url) || isBackendPage(url);
}
