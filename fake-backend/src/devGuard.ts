/**
 * Who may drive the control calls (/dev/*): programs on this machine (tests,
 * curl; they send no Origin) and the web build this server serves. A page of
 * another site open in the same browser must not reset the state, order
 * faults, mint tokens or read the request log (it holds passwords), so:
 *
 * - the Host must be a loopback name (127.0.0.1, localhost, [::1], any port),
 *   which a DNS-rebound name is not;
 * - an Origin, when the browser sends one, must be a loopback origin on this
 *   server's own port;
 * - a body must be declared `application/json`, a type a foreign page cannot
 *   send without a preflight.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface DevRefusal {
  status: number;
  error: string;
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** True for http://<loopback name>:<ownPort> (port 80 may be left out). */
function isOwnOrigin(origin: string, ownPort: number | undefined): boolean {
  if (ownPort === undefined) return false;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' || !LOOPBACK_NAMES.has(url.hostname.toLowerCase())) return false;
  return Number(url.port || '80') === ownPort;
}

function hasBody(headers: IncomingHttpHeaders): boolean {
  if (headers['transfer-encoding'] !== undefined) return true;
  const length = headers['content-length'];
  return length !== undefined && Number(length) !== 0;
}

function isJson(contentType: string | undefined): boolean {
  return (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';
}

/**
 * Why a control call must be refused, or undefined when it may run.
 * `ownPort` is the port the call reached; without it no page may call.
 */
export function devCallRefusal(
  headers: IncomingHttpHeaders,
  ownPort: number | undefined,
): DevRefusal | undefined {
  const host = single(headers.host);
  if (host === undefined || !LOOPBACK_HOST.test(host))
    return { status: 403, error: 'control calls are answered on a loopback address only' };
  const origin = single(headers.origin);
  if (origin !== undefined && !isOwnOrigin(origin, ownPort))
    return { status: 403, error: `control calls are not answered for pages of ${origin}` };
  if (hasBody(headers) && !isJson(single(headers['content-type'])))
    return { status: 415, error: 'control calls take application/json bodies' };
  return undefined;
}
