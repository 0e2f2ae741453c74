/**
 * The account's server calls: login, the registration request, the two steps
 * of a password reset, the registration's confirmation codes and the client
 * login at the payment provider.
 */
import { MOBI_CASH_CREATE_ACCOUNT_URL } from '../../core/config';
import { apiCall, JSON_HEADERS } from '../../app/request/apiCall';
import { isBackendEndpoint } from '../../app/request/endpoints';
import type { ApiCall, PayloadRule } from '../../app/request/types';
import type { UploadFilePart } from '../../kit/images/UploadFilePart';
import { appendFile } from '../../platform/formData';
import type { CatalogItem } from '../objects/types';
import { LOGIN, SIGNUP, RESET, CONFIRM_EMAIL, CONFIRM_PHONE, GET_MOBI_CASH_TOKEN } from './sources';

export * from './sources';

export interface LoginValues {
  email?: string;
  password?: string;
  remember?: boolean;
}

/** The values of the registration form; only the fields of the request are sent. */
export interface SignupValues {
  email?: string;
  firstname?: string;
  lastname?: string;
  middlename?: string;
  passport_series?: string;
  passport_number?: string;
  phone?: string;
  objects?: readonly CatalogItem[];
  is_legal?: unknown;
  inn?: string;
  company_name?: string;
  is_leaser?: unknown;
  photo_passport_main?: UploadFilePart;
  photo_passport_address?: UploadFilePart;
  photo_passport_selfie?: UploadFilePart;
  [field: string]: unknown;
}

/** A form value as sent; an absent value is sent empty, never as the text "undefined". */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : text(value);
}

const PHOTO_FIELDS = ['photo_passport_main', 'photo_passport_address', 'photo_passport_selfie'] as const;

export function login({ email, password, remember }: LoginValues): ApiCall {
  const body = new FormData();
  body.append('email', trimmed(email));
  body.append('password', text(password));
  return apiCall({ endpoint: 'auth', method: 'POST', source: LOGIN, body, params: { remember } });
}

export function signupNew(values: SignupValues): ApiCall {
  const body = new FormData();
  body.append('email', trimmed(values.email));
  body.append('firstname', text(values.firstname));
  body.append('lastname', text(values.lastname));
  if (values.middlename) body.append('middlename', text(values.middlename));
  body.append('passport_series', text(values.passport_series));
  body.append('passport_number', text(values.passport_number));
  body.append('phone', text(values.phone));
  for (const object of values.objects ?? []) body.append('objects[]', text(object.id));
  if (values.is_legal) {
    body.append('is_legal', '1');
    body.append('inn', text(values.inn));
    body.append('company_name', text(values.company_name));
  } else {
    body.append('is_legal', '0');
  }
  body.append('is_leaser', values.is_leaser ? '1' : '0');
  for (const field of PHOTO_FIELDS) {
    const part = values[field];
    if (part) appendFile(body, field, part);
  }
  return apiCall({ endpoint: 'user-request', method: 'POST', source: SIGNUP, body, params: {} });
}

/**
 * Asks for an SMS code. The login is trimmed as at login, so an e-mail typed
 * with blanks finds the same account; the confirmation step trims it the same
 * way, so both steps name one login.
 */
export function resetPassword({ email }: { email?: string }): ApiCall {
  const body = new FormData();
  body.append('login', trimmed(email));
  return apiCall({ endpoint: 'reset', method: 'POST', source: RESET, body });
}

export function resetPasswordConfirm({ email, code }: { email?: string; code?: string }): ApiCall {
  const body = new FormData();
  body.append('login', trimmed(email));
  body.append('code', text(code));
  return apiCall({ endpoint: 'confirm', method: 'POST', source: RESET, body });
}

export function getEmailConfirmCode({ email }: { email?: string }): ApiCall {
  const body = new FormData();
  body.append('email', text(email));
  return apiCall({ endpoint: 'confirm-email', method: 'POST', source: CONFIRM_EMAIL, body });
}

export function getPhoneConfirmCode({ phone }: { phone?: string }): ApiCall {
  const body = new FormData();
  body.append('phone', text(phone));
  return apiCall({ endpoint: 'confirm-phone', method: 'POST', source: CONFIRM_PHONE, body });
}

/**
 * The provider login from the provider's reply text, whatever content type
 * the reply declares: `CreateFacelessAccount.CustomerProfile.Login._text`.
 * Anything else gives no login.
 */
export function providerLogin(replyText: string): string | undefined {
  let reply: unknown;
  try {
    reply = JSON.parse(replyText);
  } catch {
    return undefined;
  }
  const login = (
    reply as {
      CreateFacelessAccount?: { CustomerProfile?: { Login?: { _text?: unknown } | null } | null } | null;
    } | null
  )?.CreateFacelessAccount?.CustomerProfile?.Login?._text;
  if (typeof login === 'string') return login;
  if (typeof login === 'number' && Number.isFinite(login)) return String(login);
  return undefined;
}

export const mobiCashLoginPayload: PayloadRule<unknown, string | undefined> = async (_action, _state, res) =>
  providerLogin(await res.text());

/** An address of another party the provider login may go to: https, or plain http on this machine (tests). */
const PROVIDER_ADDRESS = /^(https:\/\/[^/?#\s]+|http:\/\/(localhost|127(\.\d{1,3}){3})(:\d+)?)([/?#]\S*)?$/i;

/**
 * The address of the provider login: the one the backend gave when it is a
 * full address of another party (never a backend address, which would carry
 * the user's token), else the build's default address.
 */
export function providerAddress(address: unknown): string {
  if (typeof address !== 'string' || !PROVIDER_ADDRESS.test(address) || isBackendEndpoint(address)) {
    return MOBI_CASH_CREATE_ACCOUNT_URL;
  }
  return address;
}

export function getMobiCashToken(userId: unknown, address?: string | null): ApiCall {
  const urlLoginCreate = providerAddress(address);
  return apiCall({
    endpoint: urlLoginCreate,
    method: 'POST',
    source: GET_MOBI_CASH_TOKEN,
    headers: { ...JSON_HEADERS },
    payload: mobiCashLoginPayload,
    params: { userId, urlLoginCreate },
  });
}
