import { apiCall, JSON_HEADERS, MULTIPART_HEADERS } from '../request/apiCall';
import { itemsPayload } from '../request/payloads';

export const GET_LATEST_VERSIONS = 'GET_LATEST_VERSIONS';
export const REPORT_PUSH_PERMISSIONS = 'REPORT_PUSH_PERMISSIONS';

declare module '../request/sources' {
  interface RequestSources {
    start: typeof GET_LATEST_VERSIONS | typeof REPORT_PUSH_PERMISSIONS;
  }
}

/** The latest build number of the app on each platform, as the server lists them. */
export interface LatestVersions {
  ios: number;
  android: number;
}

/** What a reply that cannot be read stands for. */
const UNREADABLE_REPLY: LatestVersions = Object.freeze({ ios: 0, android: 0 });

/** The latest build numbers; "SUCCESS" carries them, or nothing when the reply holds no items. */
export function getLatestVersion() {
  return apiCall({
    endpoint: 'service/version',
    method: 'GET',
    source: GET_LATEST_VERSIONS,
    headers: { ...JSON_HEADERS },
    query: {},
    payload: itemsPayload<LatestVersions>(UNREADABLE_REPLY),
  });
}

/** Tells the server whether this device may show notifications. */
export function reportPushPermissions(enable: boolean) {
  const body = new FormData();
  body.append('enable', enable ? 'true' : 'false');
  return apiCall({
    endpoint: 'service/push-permissions',
    method: 'POST',
    source: REPORT_PUSH_PERMISSIONS,
    headers: { ...MULTIPART_HEADERS },
    body,
    query: {},
    payload: itemsPayload<unknown>(UNREADABLE_REPLY),
  });
}
