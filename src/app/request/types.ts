/**
 * The request convention: an action creator returns an `ApiCall`, a plain
 * action carrying one descriptor under `CALL_API`; the middleware chain sends
 * it and dispatches its three phase actions.
 */
import type { Middleware, UnknownAction } from 'redux';

export const CALL_API = '@@velclient/CALL_API';

export const REQUEST = 'REQUEST';
export const SUCCESS = 'SUCCESS';
export const FAILURE = 'FAILURE';
export type RequestPhase = typeof REQUEST | typeof SUCCESS | typeof FAILURE;

/** The JSON body of every backend reply. */
export interface ApiEnvelope<T = unknown> {
  result: {
    status: number;
    message?: string;
    obj?: {
      items?: T;
      error?: ApiErrorList;
      [field: string]: unknown;
    };
  };
}

/** The three forms the server's error list takes. */
export type ApiErrorList = ({ message?: string } | string)[] | Record<string, string[] | string>;

/** A reply of the app's own transport. */
export interface TransportResponse {
  status: number;
  statusText: string;
  ok: boolean;
  headers: Headers | Record<string, string>;
  url?: string;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

export interface TransportInit {
  method?: string;
  headers?: Record<string, string>;
  body?: FormData | string | null;
}

export type Transport = (input: string, init?: TransportInit) => Promise<TransportResponse>;

export type QueryValue = string | number | boolean | null | undefined | (string | number | boolean)[];

export interface RequestMeta {
  source: string;
  params?: Record<string, unknown>;
  /** The login session the call was sent in (stamped by the pipeline). */
  session?: number;
  /** Calls of one run of repeated calls share it; see alertRun.ts. */
  alertRun?: string;
  /** On a "FAILURE": the failure middleware has alerted it. */
  alerted?: boolean;
}

/** Computes a SUCCESS payload from (the dispatched action, the state, the reply). */
export type PayloadRule<S = unknown, P = unknown> = (
  action: ApiCall,
  state: S,
  res: TransportResponse,
) => P | Promise<P>;

export interface RequestTypeDescriptor {
  type: typeof REQUEST;
  meta: RequestMeta;
}
export interface SuccessTypeDescriptor {
  type: typeof SUCCESS;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- rules are written per call against its own state and payload
  payload?: PayloadRule<any, unknown>;
  meta: RequestMeta;
}
export interface FailureTypeDescriptor {
  type: typeof FAILURE;
  meta: RequestMeta;
}

export interface ApiCallDescriptor {
  endpoint: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: FormData | string;
  query?: Record<string, QueryValue>;
  types: [RequestTypeDescriptor, SuccessTypeDescriptor, FailureTypeDescriptor];
  /**
   * Sent as a guest whoever is logged in: the device token on the guest
   * endpoints, no token elsewhere (see guestCall.ts).
   */
  guest?: boolean;
  /** Set by the pipeline. */
  fetch?: Transport;
}

export interface ApiCall {
  type?: undefined;
  [CALL_API]: ApiCallDescriptor;
}

/** The "FAILURE" payload. */
export interface ApiFailure {
  status: number;
  statusText: string;
  response?: unknown;
}

export interface RequestAction extends UnknownAction {
  type: typeof REQUEST;
  meta: RequestMeta;
}
export interface SuccessAction<P = unknown> extends UnknownAction {
  type: typeof SUCCESS;
  payload: P;
  meta: RequestMeta;
}
export interface FailureAction extends UnknownAction {
  type: typeof FAILURE;
  payload: ApiFailure;
  meta: RequestMeta;
}
export type PhaseAction<P = unknown> = RequestAction | SuccessAction<P> | FailureAction;
/** What a dispatched call resolves to. */
export type CallResult<P = unknown> = SuccessAction<P> | FailureAction;

export function isPhaseAction(action: unknown): action is PhaseAction {
  if (typeof action !== 'object' || action === null) return false;
  const { type, meta } = action as { type?: unknown; meta?: { source?: unknown } };
  return (type === REQUEST || type === SUCCESS || type === FAILURE) && typeof meta?.source === 'string';
}

export function isSuccessOf(action: unknown, ...sources: string[]): action is SuccessAction {
  return isPhaseAction(action) && action.type === SUCCESS && sources.includes(action.meta.source);
}

export function isApiCall(action: unknown): action is ApiCall {
  if (typeof action !== 'object' || action === null || !(CALL_API in action)) return false;
  const descriptor = (action as ApiCall)[CALL_API];
  return typeof descriptor === 'object' && descriptor !== null;
}

/** What the request pipeline reads of the store. */
export interface PipelineState {
  auth?: { authToken?: string };
  systemReducer?: { offline?: boolean };
}

/** The dispatch overload the pipeline adds: an `ApiCall` resolves to its last phase action, never rejects. */
export type ApiCallDispatch = <P = unknown>(action: ApiCall) => Promise<CallResult<P>>;

/** A middleware of the request pipeline. */
export type PipelineMiddleware = Middleware<object, PipelineState>;
