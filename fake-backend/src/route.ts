/** The shapes a route file works with; the contract is told in routes/index.ts. */
import type { IncomingHttpHeaders } from 'node:http';

import type { AccessLevel, Caller, UserRecord } from './auth';
import type { HandlerResult } from './envelope';
import type { FormField, FormFile, QueryRecord } from './multipart';
import type { PushHub } from './push';
import type { BackendState } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RouteContext {
  method: string;
  /** Relative to /api/, percent-decoded ("news/12"). */
  path: string;
  /** The captures of a RegExp path, in order (empty for a text path). */
  params: readonly string[];
  /** The named captures of a RegExp path. */
  groups: Readonly<Record<string, string>>;
  query: QueryRecord;
  headers: IncomingHttpHeaders;
  /** Form fields in the order sent (multipart or URL-encoded bodies). */
  fields: readonly FormField[];
  /** File parts in the order sent, with their bytes. */
  files: readonly FormFile[];
  /** A JSON body, parsed. */
  json: unknown;
  caller: Caller;
  /** The logged-in user, when a user token came with the call. */
  user: UserRecord | undefined;
  state: BackendState;
  push: PushHub;
  /** The first value of a form field. */
  field(name: string): string | undefined;
  /** Every value of a repeated form field ("objects[]"). */
  fieldAll(name: string): string[];
  /** The first value of a query parameter. */
  queryParam(name: string): string | undefined;
}

export interface Route {
  method: HttpMethod;
  /** A text matches the whole path exactly; a RegExp must match the whole path (anchors optional). */
  path: string | RegExp;
  access: AccessLevel;
  handler: (ctx: RouteContext) => HandlerResult | Promise<HandlerResult>;
}
