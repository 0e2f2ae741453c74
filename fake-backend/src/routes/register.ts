/**
 * The registration request and its e-mail and phone confirmation codes.
 *
 * `user-request` checks the multipart body the way the real server is
 * expected to: every field by name, order and value, the objects against
 * the catalogue, and the three passport photos as non-empty image files.
 * Refusals come in the record form (field name → texts); an accepted request
 * is kept in `registrationRequests` for the tests to read.
 *
 * The code requests answer the code itself (that is the backend's contract;
 * the app compares what is typed with it). The codes live in the `authCodes`
 * slice of ./auth, beside the password-reset code.
 */
import { accountsSlice } from '../auth';
import { fail, fieldErrors, okWith } from '../envelope';
import type { FormField, FormFile } from '../multipart';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';
import { authCodesSlice } from './auth';
import { type CatalogReply, catalogSlice } from './catalog';

export interface RegistrationRequest {
  fields: { name: string; value: string }[];
  files: { name: string; filename: string; mimeType: string; size: number }[];
}

export const registrationRequestsSlice = defineSlice<RegistrationRequest[]>('registrationRequests', () => []);

/** Addresses and numbers a confirmation code was sent to, oldest first. */
export interface SentCodes {
  emails: string[];
  phones: string[];
}

export const sentCodesSlice = defineSlice<SentCodes>('sentCodes', () => ({ emails: [], phones: [] }));

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE_PATTERN = /^\+7\d{10}$/;
const PHOTO_FIELDS = ['photo_passport_main', 'photo_passport_address', 'photo_passport_selfie'] as const;
const MAX_OBJECTS = 10;
/** A file name the app may send: letters, digits, "-", "_" and one extension. */
const FILE_NAME = /^[A-Za-z0-9_-]{1,100}\.(jpe?g|png|gif|webp|heic|heif)$/i;
const IMAGE_TYPE = /^image\/(jpeg|png|gif|webp|heic|heif)$/i;

const MISSING = (label: string) => `Необходимо заполнить «${label}».`;

/** The field names in the order the app sends them; `?` marks a field that may be left out. */
function expectedOrder(fields: readonly FormField[]): string[] {
  const names = ['email', 'firstname', 'lastname'];
  if (fields.some((f) => f.name === 'middlename')) names.push('middlename');
  names.push('passport_series', 'passport_number', 'phone');
  for (const f of fields) if (f.name === 'objects[]') names.push('objects[]');
  names.push('is_legal');
  if (fields.find((f) => f.name === 'is_legal')?.value === '1') names.push('inn', 'company_name');
  names.push('is_leaser');
  return names;
}

function catalogIds(reply: CatalogReply | undefined): string[] {
  if (reply === undefined) return [];
  return Array.isArray(reply) ? reply.map((entry) => String(entry.id)) : Object.keys(reply);
}

/** The premises one may apply for: every flat, and every house that has no flats. */
function premisesIds(ctx: RouteContext): Set<string> {
  const catalog = ctx.state.get(catalogSlice);
  const ids = new Set<string>();
  for (const houses of Object.values(catalog.houses)) {
    for (const house of catalogIds(houses)) {
      const flats = catalogIds(Object.hasOwn(catalog.flats, house) ? catalog.flats[house] : undefined);
      if (flats.length === 0) ids.add(house);
      for (const flat of flats) ids.add(flat);
    }
  }
  return ids;
}

function photoError(files: readonly FormFile[], name: string): string | undefined {
  const sent = files.filter((f) => f.name === name);
  if (sent.length === 0) return 'Необходимо приложить фото.';
  if (sent.length > 1) return 'Фото приложено дважды.';
  const [photo] = sent;
  if (photo.size === 0 || photo.truncated) return 'Необходимо приложить фото.';
  if (!IMAGE_TYPE.test(photo.mimeType)) return 'Фото должно быть изображением.';
  if (!FILE_NAME.test(photo.filename)) return 'Недопустимое имя файла.';
  return undefined;
}

export function registrationErrors(ctx: RouteContext): Record<string, string> {
  const errors: Record<string, string> = {};
  const value = (name: string) => ctx.field(name) ?? '';

  const order = expectedOrder(ctx.fields);
  const sent = ctx.fields.map((f) => f.name);
  if (sent.join(',') !== order.join(',')) {
    errors.fields = `Поля заявки: ожидались ${order.join(', ')}; пришли ${sent.join(', ')}.`;
  }
  const repeated = ctx.fields.filter((f) => f.name !== 'objects[]').map((f) => f.name);
  if (new Set(repeated).size !== repeated.length) errors.fields = 'Поле заявки прислано дважды.';

  const email = value('email');
  if (email === '') errors.email = MISSING('E-mail');
  else if (email !== email.trim() || !EMAIL_PATTERN.test(email))
    errors.email = 'Значение «E-mail» не является правильным email адресом.';
  else if (ctx.state.get(accountsSlice).some((a) => a.user.email.toLowerCase() === email.toLowerCase()))
    errors.email = 'Пользователь с таким e-mail уже зарегистрирован.';
  if (value('firstname') === '') errors.firstname = MISSING('Имя');
  if (value('lastname') === '') errors.lastname = MISSING('Фамилия');
  if (ctx.fields.some((f) => f.name === 'middlename') && value('middlename') === '')
    errors.middlename = 'Пустое отчество не отправляется.';
  if (value('passport_series') === '') errors.passport_series = MISSING('Серия паспорта');
  if (value('passport_number') === '') errors.passport_number = MISSING('Номер паспорта');
  if (!PHONE_PATTERN.test(value('phone'))) errors.phone = 'Некорректный номер телефона.';

  const objects = ctx.fieldAll('objects[]');
  const known = premisesIds(ctx);
  if (objects.length === 0) errors.objects = 'Необходимо указать объекты недвижимости.';
  else if (objects.length > MAX_OBJECTS) errors.objects = `Не более ${MAX_OBJECTS} объектов.`;
  else if (new Set(objects).size !== objects.length) errors.objects = 'Объект указан дважды.';
  else if (objects.some((id) => !known.has(id))) errors.objects = 'Такого объекта нет.';

  const legal = value('is_legal');
  if (legal !== '0' && legal !== '1') errors.is_legal = 'Значение «Юридическое лицо» должно быть 0 или 1.';
  if (legal === '1') {
    if (value('inn') === '') errors.inn = MISSING('ИНН');
    if (value('company_name') === '') errors.company_name = MISSING('Название компании');
  }
  const leaser = value('is_leaser');
  if (leaser !== '0' && leaser !== '1') errors.is_leaser = 'Значение «Арендатор» должно быть 0 или 1.';

  for (const name of PHOTO_FIELDS) {
    const error = photoError(ctx.files, name);
    if (error) errors[name] = error;
  }
  const strayFiles = ctx.files.filter((f) => !(PHOTO_FIELDS as readonly string[]).includes(f.name));
  if (strayFiles.length > 0) errors.files = `Лишние файлы: ${strayFiles.map((f) => f.name).join(', ')}.`;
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

function confirmEmail(ctx: RouteContext) {
  const email = ctx.field('email') ?? '';
  if (!EMAIL_PATTERN.test(email)) {
    return fail('Некорректный e-mail', ['Значение «E-mail» не является правильным email адресом.']);
  }
  ctx.state.get(sentCodesSlice).emails.push(email);
  return okWith({ code: ctx.state.get(authCodesSlice).email }, 'Код отправлен');
}

function confirmPhone(ctx: RouteContext) {
  const phone = ctx.field('phone') ?? '';
  if (!PHONE_PATTERN.test(phone)) return fail('Некорректный номер телефона');
  ctx.state.get(sentCodesSlice).phones.push(phone);
  const codes = ctx.state.get(authCodesSlice);
  return okWith({ code: codes.phone, codes: [...codes.phoneCodes] }, 'Код отправлен');
}

export const registerRoutes: Route[] = [
  { method: 'POST', path: 'user-request', access: 'public', handler: registrationRequest },
  { method: 'POST', path: 'confirm-email', access: 'public', handler: confirmEmail },
  { method: 'POST', path: 'confirm-phone', access: 'public', handler: confirmPhone },
];
