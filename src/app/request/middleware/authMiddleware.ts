import { getSystemName, getSystemVersion } from '../../../platform/device';
import { checkNoAuthUrl, checkUrl, isBackendEndpoint, resolveEndpoint } from '../endpoints';
import { fetchPolyfill } from '../fetchPolyfill';
import { getSession } from '../session';
import { CALL_API, isApiCall, type ApiCall, type ApiCallDescriptor, type PipelineMiddleware } from '../types';

/** "android_34", "ios_17.4", "web_1". */
export function platformHeader(): string {
  return `${getSystemName()}_${getSystemVersion()}`;
}

/** The descriptor's headers with `extra` laid over them; a header named in `extra` replaces any spelling of it. */
function layHeaders(
  own: Record<string, string> | undefined,
  extra: Record<string, string>,
): Record<string, string> {
  const replaced = new Set(Object.keys(extra).map((name) => name.toLowerCase()));
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(own ?? {})) {
    if (!replaced.has(name.toLowerCase())) headers[name] = value;
  }
  return { ...headers, ...extra };
}

export interface AuthMiddlewareOptions {
  /** The device credential that guests' calls carry; without it they carry none. */
  deviceToken?: string;
}

/**
 * Readies a call for sending: the transport, the `platform` header, the bearer
 * token (the user's, or the device's on guest endpoints while nobody is logged
 * in; never on another party's address), the base address and the login
 * session the call belongs to. A call marked as a guest's never carries the
 * user token.
 */
export const createAuthMiddleware =
  ({ deviceToken }: AuthMiddlewareOptions = {}): PipelineMiddleware =>
  (api) =>
  (next) =>
  (action) => {
    if (!isApiCall(action)) return next(action);
    const descriptor = action[CALL_API];
    const { endpoint } = descriptor;

    const userToken = descriptor.guest === true ? undefined : api.getState().auth?.authToken;
    const token = checkUrl(endpoint) && !userToken ? deviceToken : userToken;

    const extra: Record<string, string> = { platform: platformHeader() };
    if (token && !checkNoAuthUrl(endpoint) && isBackendEndpoint(endpoint)) {
      extra.Authorization = `Bearer ${token}`;
    }

    const session = getSession();
    const [request, success, failure] = descriptor.types;
    const ready: ApiCallDescriptor = {
      ...descriptor,
      fetch: fetchPolyfill,
      headers: layHeaders(descriptor.headers, extra),
      endpoint: resolveEndpoint(endpoint),
      types: [
        { ...request, meta: { ...request.meta, session } },
        { ...success, meta: { ...success.meta, session } },
        { ...failure, meta: { ...failure.meta, session } },
      ],
    };
    const readied: ApiCall = { ...action, [CALL_API]: ready };
    return next(readied);
  };
