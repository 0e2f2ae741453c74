/**
 * Passes: the active, archive and favourite lists, the pass and plastic card
 * categories of a premises, the car brand catalogue, the start-day and debt
 * checks, cancelling and the favourites, and the two requests.
 *
 * The requests are checked the way the real server is expected to: every
 * part by name and order, the category against the premises, no "null" or
 * "undefined" texts, and the photos as non-empty image files named
 * "attachment<ms>.<ext>". An accepted request becomes an active pass and is
 * kept in `requests` for the tests to read.
 *
 * A test steers the checks through /dev/state: `refusedDays` ("YYYY-MM-DD")
 * are refused by the date check, a non-empty `debtMessage` is the debt
 * notice, and a name in `duplicateNames` is refused as a person who already
 * has a pass while `ignoreDuplicateName` is 0.
 */
import { fail, fieldErrors, ok, okWith } from '../envelope';
import type { FormFile } from '../multipart';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';
import { userObjectsSlice } from './catalog';
import { plateItems } from './pnumbers';

/**
 * One kind of pass or card that a resident can order at a premises. The flag is_for_auto and the
 * id together decide which fields and photos a request must carry (see requestErrors).
 */
export interface PassCategory {
  /**
   * Number or string: the seed holds 48 as a number and '63' as a string. Comparisons therefore go
   * through String(c.id) or parseInt; a plain === against a form value would miss the numeric
   * ones.
   */
  id: number | string;
  name: string;
  is_for_auto: boolean;
  /**
   * Length in seconds, 86400 for the one-day car pass and 604800 for the guest week; 0 where the
   * seed sets no length.
   */
  duration_value: number;
  pc_order: boolean;
  posts: string;
  /**
   * HTML text. The seed covers the four cases of this field and info: CAR_DAY fills this one,
   * GUEST_WEEK fills info, COURIER fills both and PERMANENT neither.
   */
  info_new: string;
  info: string;
}

export interface PassBrand {
  id: number;
  name: string;
  name_ru: string;
}

/**
 * One row of the pass lists. Most fields are optional because two shapes share the type: an
 * "admission" carries the person, category and photos, while the seeded "number_detect" row
 * carries a plate, created_at and state_name instead.
 */
export interface PassRecord {
  id: number;
  model_type: string;
  /** The owner's user id; not sent to the app. */
  userId: number;
  person?: string;
  brand?: PassBrand | null;
  number?: string;
  /**
   * Stored as "YYYY-MM-DD 00:00:00", while stop_datetime beside it uses "DD.MM.YYYY" or null. Keep
   * the two formats apart when adding seed rows.
   */
  start_datetime?: string;
  stop_datetime?: string | null;
  category?: PassCategory;
  state?: { name: string };
  object?: { id: number; fullname: string };
  /**
   * True while the pass may still be cancelled. The cancel handler turns it off, so a second
   * cancel is refused.
   */
  is_cancel?: boolean;
  is_favourite?: boolean;
  images?: { path: string } | null;
  passport?: { path: string } | null;
  photo?: { path: string } | null;
  photo_deal?: { path: string } | null;
  /** Where the pass is listed. */
  list: 'active' | 'archive';
  created_at?: string;
  state_name?: string;
}

/**
 * What passRequest keeps of an accepted request. The files are recorded by name, type and size,
 * without their bytes.
 */
export interface PassRequest {
  path: string;
  query: Record<string, string | string[]>;
  /**
   * Part names with the text fields first and the files after them, which is also the sequence
   * requestErrors checks.
   */
  parts: string[];
  fields: { name: string; value: string }[];
  files: { name: string; filename: string; mimeType: string; size: number }[];
}

export interface AdmissionsData {
  /**
   * Keyed by the premises id as text, since that is how the id arrives in a query or a form.
   */
  categories: Record<string, PassCategory[]>;
  cardCategories: Record<string, PassCategory[]>;
  brands: PassBrand[];
  passes: PassRecord[];
  refusedDays: string[];
  debtMessage: string;
  duplicateNames: string[];
  requests: PassRequest[];
  /**
   * Id for the next accepted request. It starts at 9100, above the highest seeded pass, 9002.
   */
  nextId: number;
}

const DAY = 86400;

const CAR_DAY: PassCategory = {
  id: 48,
  name: 'Разовый въезд автомобиля',
  is_for_auto: true,
  duration_value: DAY,
  pc_order: true,
  posts: 'Въезд через КПП №2, со стороны ул. Озёрной.',
  info_new:
    '<p><b>Въезд</b> по номеру автомобиля.</p><p>Вопросы: <a href="tel:+74950000000">+7 495 000-00-00</a>, ' +
    '<a href="https://velmara.example/passes">правила въезда</a>.</p>',
  info: '',
};

const GUEST_WEEK: PassCategory = {
  id: 12,
  name: 'Гостевой пропуск на 7 дней',
  is_for_auto: false,
  duration_value: 7 * DAY,
  pc_order: true,
  posts: 'Гость предъявляет паспорт на посту охраны.',
  info_new: '',
  info: '<p>Пропуск действует <i>семь дней</i> с даты начала.</p>',
};

/**
 * The category whose id is exempt from the guest photos. Its id is a string on purpose of the
 * comparison in requestErrors, which parses '63' to 63 before testing it.
 */
const COURIER: PassCategory = {
  id: '63',
  name: 'Курьер',
  is_for_auto: false,
  duration_value: 0,
  pc_order: true,
  posts: 'Курьер проходит через центральный вход.',
  info_new: '<p>Фото для курьерского пропуска не нужны.</p>',
  info: '<p>Старый текст</p>',
};

const PERMANENT: PassCategory = {
  id: 20,
  name: 'Постоянный пропуск (через бюро пропусков)',
  is_for_auto: false,
  duration_value: 0,
  pc_order: false,
  posts: 'Оформляется только в бюро пропусков.',
  info_new: '',
  info: '',
};

const CARD_RESIDENT: PassCategory = {
  id: 70,
  name: 'Пластиковая карта жителя',
  is_for_auto: false,
  duration_value: 0,
  pc_order: true,
  posts: 'Карта выдаётся в бюро пропусков.',
  info_new: '<p>Срок изготовления — 5 рабочих дней.</p>',
  info: '',
};

const CARD_CAR: PassCategory = {
  id: 71,
  name: 'Пластиковая карта для автомобиля',
  is_for_auto: true,
  duration_value: 0,
  pc_order: true,
  posts: 'Карта привязывается к номеру автомобиля.',
  info_new: '',
  info: '',
};

const BRANDS: PassBrand[] = [
  { id: 1, name: '! - Lada', name_ru: 'Лада' },
  { id: 2, name: 'Audi', name_ru: 'Ауди' },
  { id: 3, name: 'BMW', name_ru: 'БМВ' },
  { id: 4, name: 'Kia', name_ru: 'Киа' },
  { id: 5, name: 'Hyundai', name_ru: 'Хёндэ' },
  { id: 6, name: 'Toyota', name_ru: 'Тойота' },
  { id: 7, name: 'Škoda', name_ru: 'Шкода' },
];

const FLAT = { id: 501, fullname: 'ул. Озёрная, д. 1, кв. 12' };

/**
 * Builds new records on each call and spreads the shared categories, brands and premises into
 * them, so a handler that changes a pass leaves the constants above as they were. The rows cover a
 * cancellable pass, a favourite, a plate row, an expired pass and a cancelled one.
 */
function seedPasses(): PassRecord[] {
  return [
    {
      id: 9001,
      model_type: 'admission',
      userId: 1017,
      person: 'Петров Иван Иванович',
      brand: null,
      number: '',
      start_datetime: '2026-12-20 00:00:00',
      stop_datetime: '27.12.2026',
      category: { ...GUEST_WEEK },
      state: { name: 'Активен' },
      object: { ...FLAT },
      is_cancel: true,
      is_favourite: false,
      images: { path: '/files/admission/9001-photo.png' },
      passport: { path: '/files/admission/9001-passport.png' },
      list: 'active',
    },
    {
      id: 7301,
      model_type: 'number_detect',
      userId: 1017,
      number: 'А123ВС77',
      created_at: '2026-11-02 10:15:00',
      object: { ...FLAT },
      state_name: 'Активен',
      list: 'active',
    },
    {
      id: 9002,
      model_type: 'admission',
      userId: 1017,
      person: '',
      brand: { ...BRANDS[3] },
      number: 'В456ОР199',
      start_datetime: '2026-12-22 00:00:00',
      stop_datetime: null,
      category: { ...CAR_DAY },
      state: { name: 'Активен' },
      object: { ...FLAT },
      is_cancel: true,
      is_favourite: true,
      images: null,
      passport: null,
      list: 'active',
    },
    {
      id: 8801,
      model_type: 'admission',
      userId: 1017,
      person: 'Сидорова Анна Петровна',
      brand: null,
      number: '',
      start_datetime: '2026-10-01 00:00:00',
      stop_datetime: '08.10.2026',
      category: { ...GUEST_WEEK },
      state: { name: 'Истёк' },
      object: { ...FLAT },
      is_cancel: false,
      is_favourite: true,
      images: { path: '/files/admission/8801-photo.png' },
      passport: { path: '/files/admission/8801-passport.png' },
      list: 'archive',
    },
    {
      id: 8802,
      model_type: 'admission',
      userId: 1017,
      person: 'Курьер',
      brand: null,
      number: '',
      start_datetime: '2026-09-15 00:00:00',
      stop_datetime: null,
      category: { ...PERMANENT },
      state: { name: 'Отменён' },
      object: { ...FLAT },
      is_cancel: false,
      is_favourite: false,
      images: null,
      passport: null,
      list: 'archive',
    },
  ];
}

/**
 * The starting state. Categories and brands are copied for the same reason as in seedPasses.
 * Premises 502 has empty tables, so an owner of it gets a successful empty list rather than a
 * refusal.
 */
export const admissionsSlice = defineSlice<AdmissionsData>('admissions', () => ({
  categories: {
    '501': [{ ...CAR_DAY }, { ...GUEST_WEEK }, { ...COURIER }, { ...PERMANENT }],
    '502': [],
  },
  cardCategories: { '501': [{ ...CARD_RESIDENT }, { ...CARD_CAR }], '502': [] },
  brands: BRANDS.map((b) => ({ ...b })),
  passes: seedPasses(),
  refusedDays: [],
  debtMessage: '',
  duplicateNames: [],
  requests: [],
  nextId: 9100,
}));

const data = (ctx: RouteContext) => ctx.state.get(admissionsSlice);
/**
 * Falls back to 0 when the call has no user; no seeded pass belongs to 0, so such a call would
 * find none of them.
 */
const userId = (ctx: RouteContext) => ctx.user?.id ?? 0;

/**
 * Premises ids of the caller as strings, ready to compare with query and form values. A user
 * without an entry in the slice gets an empty set, so the ownership checks refuse whatever id was
 * sent.
 */
function ownObjectIds(ctx: RouteContext): Set<string> {
  const owned = ctx.state.get(userObjectsSlice)[String(userId(ctx))] ?? [];
  return new Set(owned.map((o) => String(o.object.id)));
}

function objectOf(ctx: RouteContext, id: string): { id: number; fullname: string } | undefined {
  const owned = ctx.state.get(userObjectsSlice)[String(userId(ctx))] ?? [];
  const found = owned.find((o) => String(o.object.id) === id);
  if (!found) return undefined;
  // Shortens the catalogue name to the form the seeded passes use: "Велмара, Очередь №1, ул.
  // Озёрная" becomes "ул. Озёрная". A name without these prefixes stays unchanged.
  const fullname = found.object.fullname.replace('Велмара, ', '').replace('Очередь №1, ', '');
  return { id: found.object.id, fullname };
}

/** What the app reads of a pass: the record without its bookkeeping. */
function present(pass: PassRecord): Record<string, unknown> {
  const { userId: _user, list: _list, ...shown } = pass;
  // The JSON round trip makes a deep copy, so the response shares no nested object with the state,
  // and it drops keys whose value is undefined, such as a missing category.
  return JSON.parse(JSON.stringify(shown)) as Record<string, unknown>;
}

/** One page of the list; `first` (the plate numbers) comes before the passes. */
function paged(ctx: RouteContext, passes: PassRecord[], first: readonly unknown[] = []) {
  // A missing, negative or non-numeric offset becomes 0.
  const offset = Math.max(0, Number(ctx.queryParam('offset') ?? 0) || 0);
  // The default page is 30 rows. A limit of 0 or one that is not a number also gives 30, because
  // both are falsy before the final ||.
  const limit = Math.max(0, Number(ctx.queryParam('limit') ?? 30) || 30);
  // The slice runs over the joined list, so the plate rows count towards offset and limit. With 2
  // plates and 3 passes, offset 1 and limit 2 return the second plate and the first pass.
  return ok([...first, ...passes.map(present)].slice(offset, offset + limit));
}

/**
 * The caller's passes as live records from the state, not copies. The cancel and favourite
 * handlers depend on this: what they change on the found record is what the next list shows.
 */
function mine(ctx: RouteContext): PassRecord[] {
  return data(ctx).passes.filter((p) => p.userId === userId(ctx));
}

function categoriesOf(table: Record<string, PassCategory[]>, ctx: RouteContext) {
  const id = ctx.queryParam('id') ?? '';
  // Ownership comes before the table lookup, so a premises of someone else and one that does not
  // exist give the same answer.
  if (!ownObjectIds(ctx).has(id)) return fail('Объект не найден');
  // Reads own keys only and gives an empty list for an owned premises that has no entry in the
  // table.
  const list = Object.hasOwn(table, id) ? table[id] : [];
  return ok(list.map((c) => ({ ...c })));
}

/**
 * Two date notations are in play: the date check receives "2026-12-25", while the request form
 * sends "25.12.2026". Both patterns test the shape of the text, not the calendar.
 */
const SERVER_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const FORM_DAY = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/**
 * Today in the server's local time. The zero padding matters, because checkDate compares the
 * result as text.
 */
function todayText(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function checkDate(ctx: RouteContext) {
  const sent = ctx.fields.map((f) => f.name).join(',');
  // The joined names must match exactly, so a missing, extra, repeated or reordered field is
  // refused before any value is read.
  if (sent !== 'object,category,date')
    return fail(`Поля проверки: ожидались object, category, date; пришли ${sent}.`);
  const object = ctx.field('object') ?? '';
  const category = ctx.field('category') ?? '';
  const date = ctx.field('date') ?? '';
  if (!ownObjectIds(ctx).has(object)) return fail('Объект не найден');
  const table = data(ctx).categories;
  // The date check serves both plain passes and plastic cards, so a category from either table of
  // the premises is accepted.
  const known = [...(table[object] ?? []), ...(data(ctx).cardCategories[object] ?? [])];
  if (!known.some((c) => String(c.id) === category)) return fail('Категория не найдена');
  if (!SERVER_DAY.test(date)) return fail('Неверный формат даты');
  // Comparing strings works because both sides are zero-padded year-month-day: "2026-09-30" sorts
  // before "2026-10-01". Today itself is allowed. The shape test above has to come first for this
  // to hold.
  if (date < todayText()) return fail('Нельзя заказать пропуск на прошедшую дату', ['Дата уже прошла']);
  if (data(ctx).refusedDays.includes(date)) {
    // Turns the day round for the reader: "2026-12-25" is shown as "25.12.2026".
    return fail('Дата недоступна', [`На ${date.split('-').reverse().join('.')} пропуск заказать нельзя`]);
  }
  return ok([], '');
}

/**
 * Finds a pass of the caller by the number in the path. Plate rows are left out by model_type, so
 * 7301 gives "not found" here although it is in the active list.
 */
function passById(ctx: RouteContext): PassRecord | undefined {
  const id = Number(ctx.params[0]);
  return mine(ctx).find((p) => p.id === id && p.model_type === 'admission');
}

function cancel(ctx: RouteContext) {
  const pass = passById(ctx);
  if (!pass) return fail('Пропуск не найден');
  if (!pass.is_cancel) return fail('Этот пропуск нельзя отменить');
  // The flag, the list and the state name change together: the pass leaves the active list,
  // appears in the archive and cannot be cancelled again. The favourite mark stays, so a cancelled
  // favourite is still among the favourites.
  pass.is_cancel = false;
  pass.list = 'archive';
  pass.state = { name: 'Отменён' };
  return ok([], 'Пропуск отменен');
}

/**
 * Makes the handler for adding (true) or removing (false). Asking for the state the pass is
 * already in is refused, so repeating a successful call fails.
 */
function setFavourite(value: boolean) {
  return (ctx: RouteContext) => {
    const pass = passById(ctx);
    if (!pass) return fail('Пропуск не найден');
    if (pass.is_favourite === value)
      return fail(value ? 'Пропуск уже в избранном' : 'Пропуска нет в избранном');
    pass.is_favourite = value;
    return ok([], value ? 'Добавлено в избранное' : 'Удалено из избранного');
  };
}

/** A file name the app may send: "attachment", the time in milliseconds, one image extension. */
const FILE_NAME = /^attachment\d{10,}\.(jpe?g|png|gif|webp|heic|heif)$/i;
/**
 * Anchored at both ends: "image/jpeg" passes, "image/jpg" does not, although a file name may end
 * in ".jpg".
 */
const IMAGE_TYPE = /^image\/(jpeg|png|gif|webp|heic|heif)$/i;

/**
 * Returns the first fault of the photo sent under this name, or undefined. An absent photo counts
 * as a fault, so for optional photos the caller must ask only about names that were sent. An empty
 * or truncated file gets the same text as a missing one.
 */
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

/**
 * The differences between the pass request and the plastic card request; passRequest and
 * requestErrors do the rest for both.
 */
interface RequestKind {
  /** The file part names the request may carry, in order. */
  photoParts: readonly string[];
  /** Photos the request needs whatever the category. */
  alwaysRequired: readonly string[];
  /** Photos a category not for cars and other than 63 needs. */
  requiredForGuests: readonly string[];
  /**
   * A function rather than a table, because the tables live in the state and are reached only once
   * a call arrives.
   */
  categories: (d: AdmissionsData) => Record<string, PassCategory[]>;
}

const PASS_REQUEST: RequestKind = {
  photoParts: ['images[]', 'passport[]'],
  alwaysRequired: [],
  requiredForGuests: ['images[]', 'passport[]'],
  categories: (d) => d.categories,
};

/**
 * The card form names its parts without brackets and calls the passport photo "photo_passport";
 * passRequest maps it to the passport field of the record.
 */
const CARD_REQUEST: RequestKind = {
  photoParts: ['images', 'photo_passport', 'photo', 'photo_deal'],
  alwaysRequired: ['photo_passport'],
  requiredForGuests: [],
  categories: (d) => d.cardCategories,
};

/**
 * The order of the text parts in both requests. Of these, name may be absent, and so may brand and
 * number when the category is not for cars.
 */
const FIELD_ORDER = ['start_datetime', 'stop_datetime', 'category', 'object', 'name', 'brand', 'number'];

/**
 * True if sent is a subsequence of allowed: gaps are fine, going back is not. For "category,
 * object" the search moves from index 2 to 3 and succeeds; for "object, category" it continues
 * after index 3, finds no category and fails.
 */
function inOrder(sent: readonly string[], allowed: readonly string[]): boolean {
  let at = 0;
  for (const name of sent) {
    const found = allowed.indexOf(name, at);
    if (found < 0) return false;
    at = found + 1;
  }
  return true;
}

/**
 * Collects the faults by field name, so the app can show several at once; an empty result means
 * the request is accepted so far. A later check may replace the text of an earlier one: a missing
 * start_datetime ends up with the wrong-date message.
 */
function requestErrors(ctx: RouteContext, kind: RequestKind): Record<string, string> {
  const errors: Record<string, string> = {};
  const parts = ctx.fields.map((f) => f.name);
  const allowed = [...FIELD_ORDER, ...kind.photoParts];
  const sentParts = [...parts, ...ctx.files.map((f) => f.name)];
  if (!inOrder(sentParts, allowed) || new Set(sentParts).size !== sentParts.length) {
    errors.fields = `Части заявки: ожидались ${allowed.join(', ')} по порядку; пришли ${sentParts.join(', ')}.`;
  }
  for (const name of ['start_datetime', 'stop_datetime', 'category', 'object']) {
    if (!parts.includes(name)) errors[name] = `Не прислано поле ${name}.`;
  }
  for (const field of ctx.fields) {
    // Catches values that a client turned into text by mistake, such as an unset field sent as
    // "undefined". The whole value must match, so a name containing "null" passes.
    if (/^(null|undefined|NaN|\[object Object\])$/.test(field.value))
      errors[field.name] = 'Недопустимое значение.';
  }
  const start = ctx.field('start_datetime') ?? '';
  if (!FORM_DAY.test(start)) errors.start_datetime = 'Неверная дата начала.';
  const stop = ctx.field('stop_datetime') ?? '';
  // An empty end date is valid and is later stored as null, but the field itself must be sent.
  if (stop !== '' && !FORM_DAY.test(stop)) errors.stop_datetime = 'Неверная дата окончания.';
  const object = ctx.field('object') ?? '';
  if (!ownObjectIds(ctx).has(object)) errors.object = 'Объект не найден.';
  const table = kind.categories(data(ctx));
  const category = (table[object] ?? []).find((c) => String(c.id) === (ctx.field('category') ?? ''));
  if (!category) {
    errors.category = 'Категория не найдена.';
    // The remaining rules depend on the category, so without one there is nothing more to check.
    return errors;
  }
  if (category.is_for_auto) {
    const brand = ctx.field('brand');
    if (brand === undefined || !data(ctx).brands.some((b) => String(b.id) === brand))
      errors.brand = 'Укажите марку машины.';
    if ((ctx.field('number') ?? '') === '') errors.number = 'Укажите номер.';
  }
  // Guest photos are needed for categories not for cars, except 63. Category 12 in a pass request
  // requires both photos, while '63' and 48 require none.
  const guestPhotos = !category.is_for_auto && Number.parseInt(String(category.id), 10) !== 63;
  const required = [...kind.alwaysRequired, ...(guestPhotos ? kind.requiredForGuests : [])];
  for (const name of required) {
    const error = photoError(ctx.files, name);
    if (error) errors[name] = error;
  }
  // Optional photos may be left out, but one that was sent must pass the same checks as a required
  // one.
  for (const file of ctx.files) {
    if (!required.includes(file.name)) {
      const error = photoError(ctx.files, file.name);
      if (error) errors[file.name] = error;
    }
  }
  return errors;
}

/**
 * Changes "24.12.2026" to "2026-12-24 00:00:00", the format of the seeded start dates. Text of
 * another shape is returned as it is.
 */
function toServerDay(day: string): string {
  const m = FORM_DAY.exec(day);
  return m ? `${m[3]}-${m[2]}-${m[1]} 00:00:00` : day;
}

/**
 * Gives the address a stored photo would have, or null when the part was not sent. For id 9100 and
 * "passport[]" it is "/files/admission/9100-passport.png"; the ending is .png whatever was
 * uploaded, and no bytes are saved.
 */
function storedPhoto(ctx: RouteContext, id: number, part: string) {
  return ctx.files.some((f) => f.name === part)
    ? { path: `/files/admission/${id}-${part.replace('[]', '')}.png` }
    : null;
}

/**
 * Makes the handler for one kind of request. The checks all come before the first change of state,
 * so a refused request uses no id, adds no pass and does not appear in requests.
 */
function passRequest(kind: RequestKind) {
  return (ctx: RouteContext) => {
    const errors = requestErrors(ctx, kind);
    if (Object.keys(errors).length > 0) return fail('Заявка не принята', fieldErrors(errors));
    const state = data(ctx);
    const name = (ctx.field('name') ?? '').trim();
    const ignore = ctx.queryParam('ignoreDuplicateName');
    if (ignore !== '0' && ignore !== '1') return fail('Не указан параметр ignoreDuplicateName');
    // The duplicate question is asked only for a non-empty name and only while the app sends 0;
    // after the resident agrees, the same request with 1 goes through. Case is ignored on both
    // sides, and the sent name has been trimmed.
    if (
      ignore === '0' &&
      name !== '' &&
      state.duplicateNames.some((n) => n.toLowerCase() === name.toLowerCase())
    ) {
      return fail('Пропуск на этого человека уже есть', {
        person: [`У гостя «${name}» уже есть действующий пропуск. Заказать ещё один?`],
      });
    }
    state.requests.push({
      path: ctx.path,
      query: { ...ctx.query },
      parts: [...ctx.fields.map((f) => f.name), ...ctx.files.map((f) => f.name)],
      fields: ctx.fields.map((f) => ({ ...f })),
      files: ctx.files.map(({ name: n, filename, mimeType, size }) => ({
        name: n,
        filename,
        mimeType,
        size,
      })),
    });
    const object = ctx.field('object') ?? '';
    // No fallback is needed for the table entry: requestErrors has already found this category
    // under this premises.
    const category = kind.categories(state)[object].find((c) => String(c.id) === ctx.field('category'));
    const id = state.nextId++;
    const brand = state.brands.find((b) => String(b.id) === ctx.field('brand'));
    const stop = ctx.field('stop_datetime') ?? '';
    // Added at the front, so the new pass is the first of the passes in the active list, after any
    // plate rows.
    state.passes.unshift({
      id,
      model_type: 'admission',
      userId: userId(ctx),
      person: name,
      brand: brand ? { ...brand } : null,
      number: (ctx.field('number') ?? '').trim(),
      start_datetime: toServerDay(ctx.field('start_datetime') ?? ''),
      stop_datetime: stop === '' ? null : stop,
      category: category ? { ...category } : undefined,
      state: { name: 'На рассмотрении' },
      object: objectOf(ctx, object),
      is_cancel: true,
      is_favourite: false,
      images: storedPhoto(ctx, id, kind === PASS_REQUEST ? 'images[]' : 'images'),
      passport: storedPhoto(ctx, id, kind === PASS_REQUEST ? 'passport[]' : 'photo_passport'),
      photo: storedPhoto(ctx, id, 'photo'),
      photo_deal: storedPhoto(ctx, id, 'photo_deal'),
      list: 'active',
    });
    return okWith({ id }, 'Заявка создана');
  };
}

export const admissionsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'account/admissions/active',
    access: 'user',
    handler: (ctx) =>
      paged(
        ctx,
        mine(ctx).filter((p) => p.list === 'active'),
        plateItems(ctx, 'active'),
      ),
  },
  {
    method: 'GET',
    path: 'account/admissions/archive',
    access: 'user',
    handler: (ctx) =>
      paged(
        ctx,
        mine(ctx).filter((p) => p.list === 'archive'),
        plateItems(ctx, 'archive'),
      ),
  },
  {
    method: 'GET',
    path: 'account/admissions/favourite',
    access: 'user',
    // Takes favourites from both lists and adds no plate rows. With the seed it returns 9002,
    // which is active, and 8801, which is archived.
    handler: (ctx) =>
      paged(
        ctx,
        mine(ctx).filter((p) => p.model_type === 'admission' && p.is_favourite),
      ),
  },
  {
    method: 'GET',
    path: 'catalog/categories-by-object',
    access: 'user',
    handler: (ctx) => categoriesOf(data(ctx).categories, ctx),
  },
  {
    method: 'GET',
    path: 'catalog/request-categories-by-object',
    access: 'user',
    handler: (ctx) => categoriesOf(data(ctx).cardCategories, ctx),
  },
  {
    method: 'GET',
    path: 'catalog/auto-brands',
    access: 'user',
    handler: (ctx) => ok(data(ctx).brands.map((b) => ({ ...b }))),
  },
  { method: 'POST', path: 'account/admissions/check-add', access: 'user', handler: checkDate },
  {
    method: 'GET',
    path: 'account/admission/check-debt',
    access: 'user',
    // An empty message means there is no debt to report; the call succeeds either way, and the app
    // has to look at the text.
    handler: (ctx) => okWith({}, data(ctx).debtMessage),
  },
  { method: 'GET', path: /account\/admissions\/cancel-admission\/(\d+)/, access: 'user', handler: cancel },
  {
    method: 'GET',
    path: /account\/admissions\/add-favourite\/(\d+)/,
    access: 'user',
    handler: setFavourite(true),
  },
  {
    method: 'GET',
    path: /account\/admissions\/remove-favourite\/(\d+)/,
    access: 'user',
    handler: setFavourite(false),
  },
  { method: 'POST', path: 'service/admission', access: 'user', handler: passRequest(PASS_REQUEST) },
  { method: 'POST', path: 'service/admission-request', access: 'user', handler: passRequest(CARD_REQUEST) },
];
