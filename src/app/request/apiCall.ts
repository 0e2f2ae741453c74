/*
 * Turns a short options record into the `CALL_API` action that the request pipeline takes. It
 * sends nothing itself: it fills in method and headers, leaves out an absent body or query, and
 * describes the three phases, whose `meta` all carry the call's source.
 */
import {
  CALL_API,
  FAILURE,
  REQUEST,
  SUCCESS,
  type ApiCall,
  type PayloadRule,
  type QueryValue,
} from './types';
import type { RequestSource } from './sources';

export const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
});
export const MULTIPART_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'multipart/form-data',
});

export interface ApiCallOptions {
  endpoint: string;
  method?: 'GET' | 'POST';
  /** One of the sources the domains declare (see sources.ts). */
  source: RequestSource;
  /**
   * Replaces the default headers as a whole, so a caller passing its own must include the
   * Content-Type it needs.
   */
  headers?: Record<string, string>;
  body?: FormData | string;
  query?: Record<string, QueryValue>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- see SuccessTypeDescriptor
  payload?: PayloadRule<any, unknown>;
  params?: Record<string, unknown>;
}

/**
 * Builds an `ApiCall`. GET calls default to the JSON header, POST calls with a
 * form body to the multipart header.
 */
export function apiCall(options: ApiCallOptions): ApiCall {
  // Without a method the body decides: a call with `body: '[]'` becomes a POST.
  const method = options.method ?? (options.body === undefined ? 'GET' : 'POST');
  // A string body is taken as JSON text; any other POST, even one without a body, gets the
  // multipart header.
  const defaultHeaders =
    method === 'POST' && typeof options.body !== 'string' ? MULTIPART_HEADERS : JSON_HEADERS;
  const meta = { source: options.source };
  return {
    [CALL_API]: {
      endpoint: options.endpoint,
      method,
      headers: { ...(options.headers ?? defaultHeaders) },
      ...(options.body !== undefined ? { body: options.body } : {}),
      ...(options.query !== undefined ? { query: options.query } : {}),
      types: [
        { type: REQUEST, meta },
        {
          type: SUCCESS,
          ...(options.payload ? { payload: options.payload } : {}),
          meta: options.params ? { ...meta, params: options.params } : meta,
        },
        { type: FAILURE, meta },
      ],
    },
  };
}
