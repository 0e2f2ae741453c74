/**
 * Account endpoints: login, the registration request, the password reset by
 * SMS code and the registration's e-mail and phone confirmation codes.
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

export interface RegistrationRequest {
  fields: { name: string; value: string }[];
  files: { name: string; filename: string; mimeType: string; size: number }[];
}

export const registrationRequestsSlice = defineSlice<RegistrationRequest[]>('registrationRequests', () => []);

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_PATTERN = /^\+7\d{10}$/;
const PHOTO_FIELDS = ['photo_passport_main', 'photo_passport_address', 'photo_passport_selfie'];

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

function registrationErrors(ctx: RouteContext): Record<string, string> {
  const errors: Record<string, string> = {};
  const value = (name: string) => ctx.field(name) ?? '';
  const email = value('email');
  if (email === '') errors.email = 'Необходимо заполнить «E-mail».';
  else if (!EMAIL_PATTERN.test(email))
    errors.email = 'Значение «E-mail» не является правильным email адресом.';
  else if (accountByLogin(ctx, email)) errors.email = 'Пользователь с таким e-mail уже зарегистрирован.';
  if (value('firstname') === '') errors.firstname = 'Необходимо заполнить «Имя».';
  if (value('lastname') === '') errors.lastname = 'Необходимо заполнить «Фамилия».';
  if (value('passport_series') === '') errors.passport_series = 'Необходимо заполнить «Серия паспорта».';
  if (value('passport_number') === '') errors.passport_number = 'Необходимо заполнить «Номер паспорта».';
  if (!PHONE_PATTERN.test(value('phone'))) errors.phone = 'Некорректный номер телефона.';
  if (ctx.fieldAll('objects[]').length === 0) errors.objects = 'Необходимо указать объекты недвижимости.';
  if (value('is_legal') === '1') {
    if (value('inn') === '') errors.inn = 'Необходимо заполнить «ИНН».';
    if (value('company_name') === '') errors.company_name = 'Необходимо заполнить «Название компании».';
  }
  for (const name of PHOTO_FIELDS) {
    const photo = ctx.files.find((f) => f.name === name);
    if (!photo || photo.size === 0) errors[name] = 'Необходимо приложить фото.';
  }
  return errors;
}

function registrationRequest(ctx: RouteContext) {
  const errors = registrationErrors(ctx);
  if (Object.keys(errors).length > 0) return fail('Заявка не принята', fieldErrors(errors));
  ctx.state.get(registrationRequestsSlice).push({
    fields: ctx.fields.map((f) => ({ ...f })),
    files: ctx.files.map(({ name, filename, mimeType, size }) => ({ name, filename, mimeType, size })),
  });
  return okWith({}, 'Заявка принята');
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

function confirmEmail(ctx: RouteContext) {
  const email = ctx.field('email') ?? '';
  if (!EMAIL_PATTERN.test(email)) {
    return fail('Некорректный e-mail', ['Значение «E-mail» не является правильным email адресом.']);
  }
  return okWith({ code: ctx.state.get(authCodesSlice).email }, 'Код отправлен');
}

function confirmPhone(ctx: RouteContext) {
  const phone = ctx.field('phone') ?? '';
  if (!PHONE_PATTERN.test(phone)) return fail('Некорректный номер телефона');
  const codes = ctx.state.get(authCodesSlice);
  return okWith({ code: codes.phone, codes: [...codes.phoneCodes] }, 'Код отправлен');
}

export const authRoutes: Route[] = [
  { method: 'POST', path: 'auth', access: 'public', handler: login },
  { method: 'POST', path: 'user-request', access: 'public', handler: registrationRequest },
  { method: 'POST', path: 'reset', access: 'public', handler: reset },
  { method: 'POST', path: 'confirm', access: 'public', handler: confirmReset },
  { method: 'POST', path: 'confirm-email', access: 'public', handler: confirmEmail },
  { method: 'POST', path: 'confirm-phone', access: 'public', handler: confirmPhone },
];
