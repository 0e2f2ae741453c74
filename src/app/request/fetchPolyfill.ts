import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { prepareUploadBody } from '../../platform/formData';
import { AppMetricaHelper } from '../analytics/AppMetricaHelper';
import { parseHeaders, type HeaderMap } from './parseHeaders';
import type { TransportInit, TransportResponse } from './types';

/** Every request gives up after this long. */
export const REQUEST_TIMEOUT_MS = 30000;

/** A request record, for callers that pass one instead of an address. */
export interface TransportRequest extends TransportInit {
  url: string;
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function makeResponse(
  status: number,
  statusText: string,
  headers: HeaderMap,
  body: string,
  url: string,
): TransportResponse {
  return {
    status,
    statusText,
    ok: status >= 200 && status <= 299,
    headers,
    url,
    text: () => Promise.resolve(body),
    json: () => Promise.resolve().then(() => JSON.parse(body) as unknown),
  };
}

/**
 * The request headers to set. A form body goes out without a hand-set
 * `Content-Type`, so the networking layer writes the type with its boundary.
 */
function requestHeaders(headers: Record<string, string> | undefined, body: unknown): [string, string][] {
  const entries = Object.entries(headers ?? {});
  return isFormData(body) ? entries.filter(([name]) => name.toLowerCase() !== 'content-type') : entries;
}

type Failure = 'error' | 'timeout' | 'abort';

const FAILURES: Record<Failure, { report: string; status: number; textKey: string }> = {
  error: { report: 'Http onerror', status: 500, textKey: 'NetworkError1' },
  timeout: { report: 'Http ontimeout', status: 504, textKey: 'NetworkError2' },
  abort: { report: 'Http onabort', status: 504, textKey: 'NetworkError3' },
};

/**
 * The app's HTTP transport, with the interface of `fetch`. It never rejects:
 * a network error comes back as status 500, a time-out (30 s) or an abort as
 * status 504, each with an empty body and a status text from the string table.
 */
export function fetchPolyfill(
  input: string | TransportRequest,
  init?: TransportInit,
): Promise<TransportResponse> {
  const request: TransportRequest =
    typeof input === 'string' ? { ...init, url: input } : { ...input, ...init, url: input.url };
  const method = (request.method ?? 'GET').toUpperCase();

  return new Promise<TransportResponse>((resolve) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let xhr: XMLHttpRequest | undefined;

    const settle = (response: TransportResponse) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      resolve(response);
    };

    const fail = (kind: Failure) => {
      if (settled) return;
      const failure = FAILURES[kind];
      AppMetricaHelper.reportError(failure.report);
      settle(makeResponse(failure.status, AppTranslate.t(failure.textKey), {}, '', request.url));
    };

    // The time limit counts from the call, including any wait for file parts.
    timer = setTimeout(() => {
      fail('timeout');
      try {
        xhr?.abort();
      } catch {
        // Already finished.
      }
    }, REQUEST_TIMEOUT_MS);

    const send = (body: FormData | string | null) => {
      if (settled) return;
      xhr = new XMLHttpRequest();
      const current = xhr;
      current.onload = () => {
        if (current.status < 100) {
          fail('error');
          return;
        }
        const headers = parseHeaders(current.getAllResponseHeaders() || '');
        const text = typeof current.responseText === 'string' ? current.responseText : '';
        settle(
          makeResponse(
            current.status,
            current.statusText ?? '',
            headers,
            text,
            current.responseURL || request.url,
          ),
        );
      };
      current.onerror = () => fail('error');
      current.ontimeout = () => fail('timeout');
      current.onabort = () => fail('abort');
      current.open(method, request.url, true);
      current.timeout = REQUEST_TIMEOUT_MS;
      for (const [name, value] of requestHeaders(request.headers, body))
        current.setRequestHeader(name, value);
      current.send(body);
    };

    // A form waits for its file parts; any other body goes out at once, in the caller's own turn
    // (a call made while the page is still busy starting is then on the wire meanwhile).
    const body = request.body ?? null;
    if (isFormData(body)) {
      prepareUploadBody(body)
        .then(send)
        .catch(() => fail('error'));
      return;
    }
    try {
      send(body);
    } catch {
      fail('error');
    }
  });
}
