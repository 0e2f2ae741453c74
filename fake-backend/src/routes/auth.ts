/**
 * Account endpoints: login and the password reset by SMS code. The
 * registration request and its confirmation codes are served by ./register,
 * which reads its codes from `authCodesSlice` below.
 *
 * Refusals come in the backend's three error forms: records with a
 * `message` (a wrong login), plain texts (the reset and the e-mail code) and
 * a record of field names to texts (missing or wrong fields).
 */
import { randomBytes } from 'node:crypto';

import { accountsSlice, findAccount, issueToken } from '../auth';
import { fail, fieldErrors, okWith } from '../envelope';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';

/** The codes the server "sends"; a test may change them through /dev/state. */
export interface AuthCodes {
  /** The SMS code of a password reset. */
  reset: string;
  email: string;
  phone: string;
  /** Further accepted phone codes, sent as `codes`. */
  phoneCodes: string[];
}

export const authCodesSlice = defineSlice<AuthCodes>('authCodes', () => ({
  reset: '246810',
  email: '4821',
  phone: '7395',
  phoneCodes: ['7395'],
}));

/** Logins a reset code was sent to, with the code. */
export const pendingResetsSlice = defineSlice<Record<string, string>>('pendingResets', () => ({}));

/** New passwords sent by SMS after a confirmed reset: login → password. */
export const sentPasswordsSlice = defineSlice<Record<string, string>>('sentPasswords', () => ({}));

function accountByLogin(ctx: RouteContext, login: string) {
  const wanted = login.toLowerCase();
  return ctx.state.get(accountsSlice).find((a) => a.user.email.toLowerCase() === wanted);
}

function login(ctx: RouteContext) {
  const email = ctx.field('email') ?? '';
  const password = ctx.field('password') ?? '';
  const missing: Record<string, string> = {};
  if (email === '') missing.email = 'Необходимо заполнить «E-mail».';
  if (password === '') missing.password = 'Необходимо заполнить «Пароль».';
  if (Object.keys(missing).length > 0) return fail('Заполните e-mail и пароль', fieldErrors(missing));
  const account = findAccount(ctx.state, email, password);
  if (!account) return fail('Неверный e-mail или пароль');
  return okWith({ ...account.user, access_token: issueToken(ctx.state, account.user.id) });
}

function reset(ctx: RouteContext) {
  const loginName = ctx.field('login') ?? '';
  const account = accountByLogin(ctx, loginName);
  if (!account) return fail('Учетная запись не найдена', ['Учетная запись с таким логином не найдена']);
  ctx.state.get(pendingResetsSlice)[account.user.email] = ctx.state.get(authCodesSlice).reset;
  return okWith({}, `Код отправлен на номер ${account.user.phone}`);
}

function confirmReset(ctx: RouteContext) {
  const account = accountByLogin(ctx, ctx.field('login') ?? '');
  const pending = account ? ctx.state.get(pendingResetsSlice)[account.user.email] : undefined;
  if (!account || pending === undefined || pending !== (ctx.field('code') ?? '')) {
    return fail('Неверный код', ['Неверный код из СМС']);
  }
  delete ctx.state.get(pendingResetsSlice)[account.user.email];
  const password = `Vm-${randomBytes(4).toString('hex')}`;
  account.password = password;
  ctx.state.get(sentPasswordsSlice)[account.user.email] = password;
  return okWith({}, 'Новый пароль отправлен в СМС');
}

export const authRoutes: Route[] = [
  { method: 'POST', path: 'auth', access: 'public', handler: login },
  { method: 'POST', path: 'reset', access: 'public', handler: reset },
  { method: 'POST', path: 'confirm', access: 'public', handler: confirmReset },
];
