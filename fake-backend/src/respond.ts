/** Writing replies and the headers every reply carries. */
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import { JSON_TYPE, Reply } from './envelope';

const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/** CORS for pages served from another local port (the development server); none for other origins. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOCAL_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    Vary: 'Origin',
  };
}

/** The answer to a CORS preflight: whatever a local page asks for is allowed. */
export function preflightHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const cors = corsHeaders(headers.origin);
  if (!cors['Access-Control-Allow-Origin']) return {};
  const asked = headers['access-control-request-headers'];
  return {
    ...cors,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': asked ?? 'Authorization, Content-Type, platform',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin, Access-Control-Request-Headers',
  };
}

export function sendReply(
  res: ServerResponse,
  reply: Reply,
  common: Record<string, string>,
  headOnly = false,
): void {
  if (res.destroyed || res.headersSent) return;
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, {
    'Cache-Control': 'no-store',
    ...common,
    ...reply.headers,
    'Content-Type': reply.contentType,
    'Content-Length': String(body.length),
  });
  res.end(headOnly ? undefined : body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  common: Record<string, string>,
): void {
  sendReply(res, new Reply(status, JSON.stringify(value), JSON_TYPE), common);
}
