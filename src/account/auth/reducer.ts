import type { Reducer, UnknownAction } from 'redux';

import type { SuccessAction } from '../../app/request/types';
import { REHYDRATE } from '../../app/store/persistence/actions';
import { successReducer } from '../../app/store/successReducer';
import { GET_MOBI_CASH_TOKEN, LOGIN } from './sources';
import { isRecord } from '../../core/isRecord';

/**
 * The logged-in user: the login record as the server sent it, the bearer
 * token and the remember-me choice, and the payment provider's client login.
 * Tokens never reach the persisted record (see the store's persistence).
 */
export interface AuthState {
  /** The bearer token: the `access_token` of the last successful login. */
  authToken?: string;
  access_token?: unknown;
  token?: unknown;
  remember: boolean;
  id: unknown;
  email?: string;
  phone?: string;
  firstname: string;
  middlename: string;
  lastname: string;
  /** The client login at the payment provider. */
  mobiCashToken?: string;
  /** The address of the last provider login. */
  urlLoginCreate?: string;
  [field: string]: unknown;
}

export const initialAuthState: AuthState = Object.freeze({
  id: 0,
  remember: false,
  firstname: '',
  middlename: '',
  lastname: '',
});

/** The bearer token of a login reply's record, or undefined when it carries none. */
function accessTokenOf(record: Record<string, unknown>): string | undefined {
  const token = record.access_token;
  if (typeof token === 'string') return token;
  if (typeof token === 'number' && Number.isFinite(token)) return String(token);
  return undefined;
}

/**
 * A login reply with a token: the old fields, then the token and the
 * remember-me choice, then every field of the login record (a record field of
 * the same name wins). A reply without a token changes nothing.
 */
function onLogin(state: AuthState, action: SuccessAction): AuthState {
  const obj = (action.payload as { result?: { obj?: unknown } } | null | undefined)?.result?.obj;
  if (!isRecord(obj)) return state;
  const authToken = accessTokenOf(obj);
  if (authToken === undefined) return state;
  return { ...state, authToken, remember: Boolean(action.meta.params?.remember), ...obj };
}

function onProviderLogin(state: AuthState, action: SuccessAction): AuthState {
  const { params } = action.meta;
  const urlLoginCreate = params ? params.urlLoginCreate : '';
  return {
    ...state,
    mobiCashToken: typeof action.payload === 'string' ? action.payload : undefined,
    urlLoginCreate: typeof urlLoginCreate === 'string' ? urlLoginCreate : '',
  };
}

const onReplies = successReducer<AuthState>(initialAuthState, {
  [LOGIN]: onLogin,
  [GET_MOBI_CASH_TOKEN]: onProviderLogin,
});

/** The slice as restored from the device: an old or damaged record gets the fields it lacks from the defaults. */
function restored(state: AuthState): AuthState {
  if (!isRecord(state)) return initialAuthState;
  const complete = (Object.keys(initialAuthState) as (keyof AuthState)[]).every(
    (key) => state[key] !== undefined,
  );
  return complete ? state : { ...initialAuthState, ...state };
}

export const authReducer: Reducer<AuthState, UnknownAction> = (state, action) =>
  action.type === REHYDRATE && state !== undefined ? restored(state) : onReplies(state, action);
