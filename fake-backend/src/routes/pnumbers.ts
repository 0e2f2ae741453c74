/**
 * Plate numbers for the cameras at the entrances: registering and replacing
 * a number (multipart, parts checked by name and order), annulling it, the
 * footer text of the form; and the plate items the passes lists put first.
 */
import type { FormFile } from '../multipart';
import { fail, ok } from '../envelope';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';
import { userObjectsSlice } from './catalog';

export interface PlateHistoryEntry {
  created_at: string;
  state_id: string;
  state: string;
}

export interface PlateRecord {
  model_type: 'number_detect';
  id: number;
  /** Owner's user id (not sent). */
  user_id: number;
  number: string;
  created_at: string;
  object: { id: number; fullname: string };
  state_name: string;
  state_id: string;
  brand: { id: number; name_ru: string } | null;
  rejected_reason: string | null;
  info1: string;
  info2: string;
  is_update: boolean;
  history: PlateHistoryEntry[];
  photo_sts: string | null;
}

export interface PlatesBackendState {
  records: PlateRecord[];
  nextId: number;
  footer: string;
  /** When set, every annulment is refused with this message. */
  refuseDeactivate: string | null;
  /** Numbers (as normalised) the server refuses to register, with the reason. */
  refusedNumbers: Record<string, string>;
}

export const PLATE_ADDRESS = 'Велмара, Очередь №1, ул. Озёрная, д. 1, кв. 12';
export const FOOTER_TEXT =
  'Номер будет проверен администрацией в течение двух рабочих дней. Вопросы — по телефону бюро пропусков.';
export const PLATE_STATES = {
  check: 'На проверке',
  active: 'Активен',
  rejected: 'Отклонён',
  deactivate: 'Аннулирован',
} as const;

/** The resident's seeded numbers: a replaceable one with history, a refused one, an annulled one. */
export const REPLACEABLE_ID = 301;
export const REFUSED_ID = 302;
export const ANNULLED_ID = 303;

function seedRecords(): PlateRecord[] {
  const base = {
    model_type: 'number_detect' as const,
    user_id: 1017,
    object: { id: 501, fullname: PLATE_ADDRESS },
    info1: '',
    info2: '',
  };
  return [
    {
      ...base,
      id: REPLACEABLE_ID,
      number: 'Н321УХ77',
      created_at: '2026-11-02 09:15:00',
      state_name: PLATE_STATES.active,
      state_id: 'active',
      brand: { id: 12, name_ru: 'Тойота' },
      rejected_reason: null,
      info1: 'Камеры на въездах распознают этот номер и поднимают шлагбаум.',
      is_update: true,
      history: [
        { created_at: '2026-11-02 09:15:00', state_id: 'check', state: PLATE_STATES.check },
        { created_at: '2026-11-03 12:40:00', state_id: 'active', state: PLATE_STATES.active },
      ],
      photo_sts: 'sts/301.jpg',
    },
    {
      ...base,
      id: REFUSED_ID,
      number: 'В456ОР199',
      created_at: '2026-12-10 18:05:00',
      state_name: PLATE_STATES.rejected,
      state_id: 'rejected',
      brand: null,
      rejected_reason: 'Номер на фотографии СТС не читается',
      is_update: false,
      history: [],
      photo_sts: null,
    },
    {
      ...base,
      id: ANNULLED_ID,
      number: 'Е789КХ50',
      created_at: '2026-06-01 08:00:00',
      state_name: PLATE_STATES.deactivate,
      state_id: 'deactivate',
      brand: { id: 7, name_ru: 'Лада' },
      rejected_reason: null,
      is_update: false,
      history: [
        { created_at: '2026-09-01 10:00:00', state_id: 'deactivate', state: PLATE_STATES.deactivate },
      ],
      photo_sts: null,
    },
  ];
}

export const platesSlice = defineSlice<PlatesBackendState>('plates', () => ({
  records: seedRecords(),
  nextId: 310,
  footer: FOOTER_TEXT,
  refuseDeactivate: null,
  refusedNumbers: { Х000ХХ00: 'Этот номер уже зарегистрирован по другому адресу' },
}));

function isArchived(record: PlateRecord): boolean {
  return record.state_id === 'deactivate';
}

function sent(record: PlateRecord): Omit<PlateRecord, 'user_id'> {
  const { user_id: _owner, ...rest } = record;
  return structuredClone(rest);
}

/**
 * The caller's plate items of the active or the archive list, newest first;
 * the passes lists put them before the passes of their first page.
 */
export function plateItems(ctx: RouteContext, list: 'active' | 'archive'): Omit<PlateRecord, 'user_id'>[] {
  if (!ctx.user) return [];
  const userId = ctx.user.id;
  return ctx.state
    .get(platesSlice)
    .records.filter((r) => r.user_id === userId && isArchived(r) === (list === 'archive'))
    .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id))
    .map(sent);
}

const FILE_NAME = /^attachment\d+\.[A-Za-z0-9]{1,5}$/;

function isMultipart(ctx: RouteContext): boolean {
  return (ctx.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data');
}

function isImageFile(file: FormFile): boolean {
  return file.mimeType.startsWith('image/') && file.size > 0 && FILE_NAME.test(file.filename);
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The parts of a registration, in the order they must come; the replaced id only for a replacement. */
const PART_ORDER = ['old_sts_id', 'object_id', 'brand', 'number', 'photo_sts'];

function setNumber(ctx: RouteContext) {
  if (!isMultipart(ctx)) return fail('Ожидались данные формы (multipart/form-data)');
  const user = ctx.user;
  if (!user) return fail('Необходима авторизация');
  // Files come after the fields in this list; the only file, "photo_sts", is also the last part.
  const parts = [...ctx.fields.map((f) => f.name), ...ctx.files.map((f) => f.name)];
  const expected = PART_ORDER.filter((name) => parts.includes(name));
  if (parts.join(',') !== expected.join(',')) return fail(`Неверный состав запроса: ${parts.join(', ')}`);
  const state = ctx.state.get(platesSlice);
  const owned = ctx.state.get(userObjectsSlice)[String(user.id)] ?? [];
  const objectId = ctx.field('object_id');
  const owner = owned.find((o) => String(o.object.id) === objectId);
  if (!owner) return fail('Объект не найден');

  const oldId = ctx.field('old_sts_id');
  const replaced = oldId === undefined ? undefined : state.records.find((r) => String(r.id) === oldId);
  if (oldId !== undefined && (!replaced || replaced.user_id !== user.id))
    return fail('Заменяемый номер не найден');
  if (replaced && !replaced.is_update) return fail('Этот номер сейчас нельзя заменить');
  if (!replaced && owner.object.object_left_numbers <= 0) {
    return fail(
      `Для этого адреса нельзя добавить номер. Текущее ограничение - не более ${owner.object.object_limit_numbers}.`,
    );
  }

  const number = ctx.field('number');
  if (number === undefined || number.trim().length < 3) return fail('Заполните номер');
  if (number !== number.trim().toUpperCase())
    return fail('Номер должен быть без пробелов по краям и заглавными');
  const refused = state.refusedNumbers[number];
  if (refused !== undefined) return fail(refused);

  const photoFile = ctx.files.find((f) => f.name === 'photo_sts');
  const photoText = ctx.field('photo_sts');
  let photo: string;
  if (photoFile) {
    if (!isImageFile(photoFile)) return fail('Фотография СТС не распознана');
    photo = `sts/${state.nextId}.${photoFile.filename.split('.').pop() ?? 'jpg'}`;
  } else if (photoText !== undefined) {
    if (!replaced || photoText !== replaced.photo_sts) return fail('Фотография СТС не найдена');
    photo = photoText;
  } else {
    return fail('Загрузите фото');
  }

  const brandId = ctx.field('brand');
  const at = now();
  const record: PlateRecord = {
    model_type: 'number_detect',
    id: state.nextId,
    user_id: user.id,
    number,
    created_at: at,
    object: { id: owner.object.id, fullname: owner.object.fullname },
    state_name: PLATE_STATES.check,
    state_id: 'check',
    brand: brandId === undefined ? null : { id: Number(brandId), name_ru: `Марка ${brandId}` },
    rejected_reason: null,
    info1: '',
    info2: '',
    is_update: false,
    history: [{ created_at: at, state_id: 'check', state: PLATE_STATES.check }],
    photo_sts: photo,
  };
  state.nextId += 1;
  if (replaced) {
    replaced.state_id = 'deactivate';
    replaced.state_name = PLATE_STATES.deactivate;
    replaced.is_update = false;
    replaced.history.push({ created_at: at, state_id: 'deactivate', state: PLATE_STATES.deactivate });
  } else {
    owner.object.object_left_numbers -= 1;
  }
  state.records.push(record);
  return ok(sent(record), 'Номер сохранён');
}

function deactivate(ctx: RouteContext) {
  if (!isMultipart(ctx)) return fail('Ожидался заголовок multipart/form-data');
  const state = ctx.state.get(platesSlice);
  const record = state.records.find((r) => String(r.id) === ctx.params[0] && r.user_id === ctx.user?.id);
  if (!record) return fail('Номер не найден');
  if (state.refuseDeactivate !== null) return fail(state.refuseDeactivate);
  if (isArchived(record)) return fail('Номер уже аннулирован');
  const at = now();
  record.state_id = 'deactivate';
  record.state_name = PLATE_STATES.deactivate;
  record.is_update = false;
  record.history.push({ created_at: at, state_id: 'deactivate', state: PLATE_STATES.deactivate });
  return ok([], 'Номер аннулирован');
}

export const pnumbersRoutes: Route[] = [
  { method: 'POST', path: 'numbers-detect/set-number', access: 'user', handler: setNumber },
  { method: 'GET', path: /numbers-detect\/deactivate\/([^/]+)/, access: 'user', handler: deactivate },
  {
    method: 'GET',
    path: 'numbers-detect/text-footer',
    access: 'user',
    handler: (ctx) => ok({ text: ctx.state.get(platesSlice).footer }),
  },
];
