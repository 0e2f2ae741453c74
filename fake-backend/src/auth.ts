/**
 * Who is calling. The real backend knows two kinds of bearer token: the user
 * tokens it issued at login, and the device token a guest's app builds from
 * its device identifiers (at most 40 characters). The device token opens only
 * the guest-capable endpoints; everything private wants a user token.
 */
import { randomBytes } from 'node:crypto';

import { BackendState, defineSlice } from './state';

export const DEVICE_TOKEN_MAX_LENGTH = 40;

/** The login record the backend hands out (every field is copied by the app). */
export interface UserRecord {
  id: number;
  email: string;
  phone: string;
  firstname: string;
  middlename: string;
  lastname: string;
  [field: string]: unknown;
}

export interface Account {
  user: UserRecord;
  password: string;
}

export const RESIDENT_EMAIL = 'resident@velmara.test';
export const RESIDENT_PASSWORD = 'Velmara2024!';

export const accountsSlice = defineSlice<Account[]>('accounts', () => [
  {
    user: {
      id: 1017,
      email: RESIDENT_EMAIL,
      phone: '9161234567',
      firstname: 'Анна',
      middlename: 'Сергеевна',
      lastname: 'Петрова',
    },
    password: RESIDENT_PASSWORD,
  },
]);

/** Issued user tokens: token → user id. */
export const sessionsSlice = defineSlice<Record<string, number>>('sessions', () => ({}));

export type AccessLevel = 'public' | 'device' | 'user';

export type Caller =
  | { kind: 'user'; token: string; user: UserRecord }
  | { kind: 'device'; token: string }
  | { kind: 'none' }
  /** A token that is neither issued nor a possible device token, or another scheme than Bearer. */
  | { kind: 'invalid'; token: string };

export type CallerKind = Caller['kind'];

/** The account with this e-mail (case-insensitive) and password, if any. */
export function findAccount(state: BackendState, email: string, password: string): Account | undefined {
  const wanted = email.toLowerCase();
  return state
    .get(accountsSlice)
    .find((a) => a.user.email.toLowerCase() === wanted && a.password === password);
}

export function findUser(state: BackendState, id: number): UserRecord | undefined {
  return state.get(accountsSlice).find((a) => a.user.id === id)?.user;
}

/**
 * A new user token. It is longer than any device token, so a token the
 * server has forgotten (after a reset) is refused everywhere instead of
 * passing for a device token.
 */
export function issueToken(state: BackendState, userId: number): string {
  const token = randomBytes(32).toString('hex');
  state.get(sessionsSlice)[token] = userId;
  return token;
}

export function revokeToken(state: BackendState, token: string): void {
  delete state.get(sessionsSlice)[token];
}

/** Reads the Authorization header the way the backend does. */
export function identify(state: BackendState, authorization: string | undefined): Caller {
  if (authorization === undefined || authorization.trim() === '') return { kind: 'none' };
  const match = /^Bearer(?:\s+(.*))?$/i.exec(authorization.trim());
  if (!match) return { kind: 'invalid', token: authorization };
  const token = (match[1] ?? '').trim();
  if (token === '') return { kind: 'none' };
  const userId = state.get(sessionsSlice)[token];
  const user = userId === undefined ? undefined : findUser(state, userId);
  if (user) return { kind: 'user', token, user };
  if (token.length <= DEVICE_TOKEN_MAX_LENGTH) return { kind: 'device', token };
  return { kind: 'invalid', token };
}

/** Whether the caller may use an endpoint of this access level. */
export function allows(access: AccessLevel, caller: Caller): boolean {
  switch (access) {
    case 'public':
      return true;
    case 'device':
      return caller.kind === 'user' || caller.kind === 'device';
    case 'user':
      return caller.kind === 'user';
  }
}
