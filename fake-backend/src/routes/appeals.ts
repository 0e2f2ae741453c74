/**
 * Help-desk appeals: the resident's appeals, the input limits, one appeal,
 * a new appeal with an optional photo, the rating, the statuses, and the
 * conversations (listing and sending messages).
 *
 * The conversations live in one store, keyed by the appeal's (or support
 * request's) id, each with its owner: "user:<id>" or "device:<token>". The
 * message endpoints are guest-capable; a caller sees and writes only the
 * conversations it owns (routes/support.ts adds support requests to the
 * store). Multipart bodies are checked by field name and order; accepted
 * ones are kept for the tests to read.
 */
import type { Caller } from '../auth';
import { fail, json, ok, okWith, raw } from '../envelope';
import type { FormField, FormFile } from '../multipart';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';
import { userObjectsSlice } from './catalog';

/**
 * An appeal as stored. The two owner and premises ids and the rating are removed by listed before
 * a response.
 */
export interface AppealRecord {
  id: number;
  user_id: number;
  object_id: number;
  title: string;
  content: string;
  created_at: string;
  unread_messages: number;
  /**
   * 1 for an open appeal, 0 for a closed one; the flags are numbers, not booleans.
   */
  is_active: number;
  /**
   * While this is 0 changeRating refuses. In the seed only appeal 41 has 1, and new appeals start
   * with 0.
   */
  is_rating_change: number;
  rating?: number;
  rating_comment?: string;
}

export interface DialogMessage {
  id: number;
  from_id: number;
  operator_name: string | null;
  /**
   * Written "DD-MM-YYYY HH:mm:ss", unlike an appeal's created_at, which has dots and no seconds.
   */
  created_at: string;
  message: string;
  photo_url: string | null;
  prev_photo_url: string | null;
  /**
   * The text 'true' or 'false', not a boolean. Both are truthy in JavaScript, so it has to be
   * compared as text.
   */
  i_am_sender: string;
}

export interface Dialog {
  /** "user:<id>" or "device:<token>". */
  owner: string;
  messages: DialogMessage[];
}

/** A body the server took, as it came. */
export interface KeptBody {
  path: string;
  fields: FormField[];
  files: { name: string; filename: string; mimeType: string; size: number }[];
}

/**
 * The user who owns the seeded appeals and conversations, the same id as the owner of the seeded
 * passes.
 */
export const RESIDENT_ID = 1017;
export const OPERATOR = 'Оператор Мария';
/** Appeal ids of the seed: an open one with unread messages and the rating allowed, an open one, a closed one. */
export const SEED_APPEALS = { unreadRated: 41, open: 42, closed: 43 } as const;
/** Older closed appeals after the three, so the list has a second page. */
export const FILLER_APPEALS = 31;

/**
 * The seed for the limits slice. The handlers read the slice, not this constant, so a test can
 * change a limit there.
 */
export const APPEAL_LIMITS = { title: 30, content: 500, message: 300, comment: 150 };

/**
 * Has to be spelled the way dialogOwner builds it, or the resident would not find the seeded
 * conversations.
 */
const OWNER = `user:${RESIDENT_ID}`;

function seedAppeals(): AppealRecord[] {
  const appeals: AppealRecord[] = [
    {
      id: 41,
      user_id: RESIDENT_ID,
      object_id: 501,
      title: 'Протечка в ванной',
      content:
        'С потолка в ванной капает вода, видимо, протечка у соседей сверху. Прошу прислать сантехника.',
      created_at: '20.12.2026 14:35',
      unread_messages: 3,
      is_active: 1,
      is_rating_change: 1,
    },
    {
      id: 42,
      user_id: RESIDENT_ID,
      object_id: 501,
      title: 'Не работает домофон',
      content: 'Домофон в подъезде 2 не открывает дверь с ключа.',
      created_at: '22.12.2026 09:10',
      unread_messages: 0,
      is_active: 1,
      is_rating_change: 0,
    },
    {
      id: 43,
      user_id: RESIDENT_ID,
      object_id: 502,
      title: 'Уборка парковки',
      content: 'Прошу убрать снег с машиноместа 45.',
      created_at: '01.12.2026 08:00',
      unread_messages: 0,
      is_active: 0,
      is_rating_change: 0,
    },
  ];
  // Adds ids 101 to 131 with dates spread over November: i = 1 gives the 2nd, i = 28 the 1st and i
  // = 31 the 4th. With the three above there are 34 appeals, so the default page of 30 leaves 4
  // for the second.
  for (let i = 1; i <= FILLER_APPEALS; i += 1) {
    appeals.push({
      id: 100 + i,
      user_id: RESIDENT_ID,
      object_id: 501,
      title: `Заявка на осмотр № ${i}`,
      content: `Плановый осмотр помещения № ${i}.`,
      created_at: `${String((i % 28) + 1).padStart(2, '0')}.11.2026 10:00`,
      unread_messages: 0,
      is_active: 0,
      is_rating_change: 0,
    });
  }
  return appeals;
}

export const appealsSlice = defineSlice<AppealRecord[]>('appeals', seedAppeals);

/**
 * A limit may be set to null; the handlers then use their own fallback, 20 for the title and 200
 * for the content, message and comment.
 */
export const appealLimitsSlice = defineSlice<Record<string, number | null>>('appealLimits', () => ({
  ...APPEAL_LIMITS,
}));

function operatorMessage(id: number, created: string, text: string): DialogMessage {
  return {
    id,
    from_id: 7,
    operator_name: OPERATOR,
    created_at: created,
    message: text,
    photo_url: null,
    prev_photo_url: null,
    i_am_sender: 'false',
  };
}

/**
 * Also the base for messages sent during a test: sendMessage spreads it and then replaces the
 * sender and the photo addresses.
 */
function residentMessage(id: number, created: string, text: string): DialogMessage {
  return {
    id,
    from_id: RESIDENT_ID,
    operator_name: null,
    created_at: created,
    message: text,
    photo_url: null,
    prev_photo_url: null,
    i_am_sender: 'true',
  };
}

/**
 * An appeal needs an entry here even when nothing has been written, because a missing key is
 * answered as "not found". The generated keys 101 to 131 must match the filler ids of seedAppeals.
 */
export const dialogsSlice = defineSlice<Record<string, Dialog>>('dialogs', () => ({
  '41': {
    owner: OWNER,
    messages: [
      residentMessage(4101, '20-12-2026 14:35:07', 'Добрый день! Когда придёт сантехник?'),
      operatorMessage(4102, '20-12-2026 15:02:40', 'Здравствуйте! Сантехник придёт завтра с 10:00 до 12:00.'),
      operatorMessage(
        4103,
        '21-12-2026 09:15:00',
        'Подробности на www.velmara.test/uk, телефон диспетчерской +7 (495) 120-45-68, почта uk@velmara.test',
      ),
    ],
  },
  '42': { owner: OWNER, messages: [] },
  '43': {
    owner: OWNER,
    messages: [operatorMessage(4301, '02-12-2026 11:00:00', 'Снег убран. Обращение закрыто.')],
  },
  // The resident's support request 7001 (routes/support.ts) has its conversation here too.
  '7001': {
    owner: OWNER,
    messages: [
      residentMessage(7101, '15-12-2026 18:20:00', 'Не приходит код подтверждения по СМС.'),
      {
        ...operatorMessage(7102, '16-12-2026 10:05:00', 'Проверили, код отправлен повторно.'),
        operator_name: 'Техподдержка',
      },
    ],
  },
  '7002': { owner: OWNER, messages: [] },
  ...Object.fromEntries(
    Array.from({ length: FILLER_APPEALS }, (_, i) => [String(101 + i), { owner: OWNER, messages: [] }]),
  ),
}));

/** Every multipart body the appeal and message endpoints took, oldest first. */
export const appealBodiesSlice = defineSlice<KeptBody[]>('appealBodies', () => []);

/** Whose conversations a call sees. */
export function dialogOwner(caller: Caller): string | undefined {
  // The prefix keeps a user id and a device token with the same text apart. Any other kind of
  // caller has no owner text and therefore no conversations.
  if (caller.kind === 'user') return `user:${caller.user.id}`;
  if (caller.kind === 'device') return `device:${caller.token}`;
  return undefined;
}

/** Ids for new appeals, support requests and messages: above every seeded one. */
export const idCounterSlice = defineSlice('appealIds', () => ({ next: 5000 }));

/**
 * Raises the shared counter and returns the new value, so the first id handed out is 5001. Appeals
 * and messages draw from the same sequence.
 */
export function nextId(ctx: RouteContext): number {
  const counter = ctx.state.get(idCounterSlice);
  counter.next += 1;
  return counter.next;
}

/** The field names sent, in order, against the expected ones; a text naming the difference, or none. */
export function orderError(fields: readonly FormField[], expected: readonly string[]): string | undefined {
  const sent = fields.map((f) => f.name);
  // An exact match of the whole list: a missing, extra, repeated or reordered field gives the
  // text. The pass requests are looser and let optional parts be left out.
  if (sent.join(',') === expected.join(',')) return undefined;
  return `Поля: ожидались ${expected.join(', ')}; пришли ${sent.join(', ')}.`;
}

const IMAGE_TYPE = /^image\/(jpeg|png|gif|webp|heic|heif)$/i;
/**
 * Looser than the pattern for pass photos: one digit is enough, and the extension may be any one
 * to five Latin letters or digits. The image check rests on the MIME type.
 */
const FILE_NAME = /^attachment\d+\.[A-Za-z0-9]{1,5}$/;

/** At most one non-empty image under `name` and no other file; a text naming the fault, or none. */
export function fileError(files: readonly FormFile[], name: string): string | undefined {
  // Files under other names are reported first, so after this check the request holds nothing but
  // files called name.
  const stray = files.filter((f) => f.name !== name);
  if (stray.length > 0) return `Лишние файлы: ${stray.map((f) => f.name).join(', ')}.`;
  const sent = files.filter((f) => f.name === name);
  if (sent.length > 1) return 'Фото приложено дважды.';
  const [photo] = sent;
  // The photo is optional here, so its absence is no fault.
  if (photo === undefined) return undefined;
  if (photo.size === 0 || photo.truncated) return 'Пустой файл.';
  if (!IMAGE_TYPE.test(photo.mimeType)) return 'Фото должно быть изображением.';
  if (!FILE_NAME.test(photo.filename)) return 'Недопустимое имя файла.';
  return undefined;
}

/**
 * Call it after the last check, as the handlers here do, because the store is meant for accepted
 * bodies. It copies the fields and keeps the files' details without their bytes.
 */
export function keepBody(ctx: RouteContext): void {
  ctx.state.get(appealBodiesSlice).push({
    path: ctx.path,
    fields: ctx.fields.map((f) => ({ ...f })),
    files: ctx.files.map((f) => ({ name: f.name, filename: f.filename, mimeType: f.mimeType, size: f.size })),
  });
}

/** "DD-MM-YYYY HH:mm:ss" and "DD.MM.YYYY HH:mm" of now, in the server's local time. */
function now(): { message: string; listed: string } {
  // Both texts come from one reading of the clock, so they cannot disagree. 5 January 2027,
  // 09:07:03 gives "05-01-2027 09:07:03" and "05.01.2027 09:07"; the + 1 is there because getMonth
  // counts from 0.
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const date = [two(d.getDate()), two(d.getMonth() + 1), d.getFullYear()];
  const time = `${two(d.getHours())}:${two(d.getMinutes())}`;
  return { message: `${date.join('-')} ${time}:${two(d.getSeconds())}`, listed: `${date.join('.')} ${time}` };
}

/**
 * Returns the live records, which lets changeRating save to the appeal it finds. A call without a
 * user matches none.
 */
function ownAppeals(ctx: RouteContext): AppealRecord[] {
  return ctx.state.get(appealsSlice).filter((a) => a.user_id === ctx.user?.id);
}

/**
 * Searches the caller's own appeals, so someone else's appeal is answered the same way as one that
 * does not exist.
 */
function findOwnAppeal(ctx: RouteContext, raw: string): AppealRecord | undefined {
  return ownAppeals(ctx).find((a) => a.id === Number(raw));
}

function listed(appeal: AppealRecord) {
  // Takes out the ids and the rating by destructuring; a field added to AppealRecord will be sent
  // to the app unless it is named here too.
  const { user_id: _user, object_id: _object, rating: _rating, rating_comment: _comment, ...shown } = appeal;
  return shown;
}

function pageOf<T>(ctx: RouteContext, items: readonly T[]): T[] {
  const offset = Math.max(0, Number(ctx.queryParam('offset') ?? 0) || 0);
  // Without a limit the page holds 30 items. A limit of 0, or one that is not a number, gives an
  // empty page.
  const limit = Math.max(0, Number(ctx.queryParam('limit') ?? 30) || 0);
  return items.slice(offset, offset + limit);
}

/** The conversation the caller owns, or none. */
export function ownDialog(ctx: RouteContext, raw: string | undefined): Dialog | undefined {
  const owner = dialogOwner(ctx.caller);
  const dialogs = ctx.state.get(dialogsSlice);
  // The own-key test keeps an id such as "constructor" from reaching a property inherited from
  // Object.prototype.
  const dialog = raw !== undefined && Object.hasOwn(dialogs, raw) ? dialogs[raw] : undefined;
  // Gives the stored conversation itself, not a copy, so sendMessage can append to it. An unknown
  // id and a foreign conversation both give undefined.
  return dialog !== undefined && owner !== undefined && dialog.owner === owner ? dialog : undefined;
}

function photoAddress(ctx: RouteContext, id: number, preview: boolean): string {
  // Uses the host the app called, so the link leads back to this server at an address the app can
  // reach.
  const host = ctx.headers.host ?? '127.0.0.1';
  return `http://${host}/api/appeal-photo/${id}${preview ? '?preview=1' : ''}`;
}

/** A 2 by 2 grey PNG, the picture behind every sent photo's address. */
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAAAAABX3VL4AAAADklEQVR4nGNgYGBgYAAAAAUAAeImBZsAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Creates an appeal together with its empty conversation. Field order, photo, texts and the
 * premises are checked first; nothing is stored until they all pass.
 */
function createAppeal(ctx: RouteContext) {
  const order = orderError(ctx.fields, ['title', 'content', 'object_id']);
  if (order) return fail(order);
  const files = fileError(ctx.files, 'file');
  if (files) return fail(files);
  const limits = ctx.state.get(appealLimitsSlice);
  const title = ctx.field('title') ?? '';
  const content = ctx.field('content') ?? '';
  // A missing or non-numeric id becomes NaN, which equals no premises, so it is refused by the
  // ownership check below.
  const objectId = Number(ctx.field('object_id'));
  // Outer spaces are refused rather than trimmed, so a test notices when the app forgets to trim.
  if (title !== title.trim() || content !== content.trim())
    return fail('Тема и текст приходят без пробелов по краям.');
  if (title === '') return fail('Необходимо заполнить «Тема».');
  if (content === '') return fail('Необходимо заполнить «Сообщение».');
  // With the seeded limit a title of 30 characters passes and one of 31 is refused. The ??
  // replaces a null limit but leaves a limit of 0 in force.
  if (title.length > (limits.title ?? 20)) return fail(`Тема длиннее ${limits.title ?? 20} символов.`);
  if (content.length > (limits.content ?? 200))
    return fail(`Текст длиннее ${limits.content ?? 200} символов.`);
  const owned = ctx.state.get(userObjectsSlice)[String(ctx.user?.id)] ?? [];
  if (!owned.some((o) => o.object.id === objectId)) return fail('Такого объекта нет.');
  keepBody(ctx);
  const id = nextId(ctx);
  const appeal: AppealRecord = {
    id,
    user_id: ctx.user?.id ?? 0,
    object_id: objectId,
    title,
    content,
    created_at: now().listed,
    unread_messages: 0,
    is_active: 1,
    is_rating_change: 0,
  };
  // Put at the front, so the new appeal opens the first page.
  ctx.state.get(appealsSlice).unshift(appeal);
  // Without this entry getMessages and sendMessage would answer "not found" for the new appeal.
  // The owner must be the same user as the appeal's user_id.
  ctx.state.get(dialogsSlice)[String(id)] = { owner: `user:${appeal.user_id}`, messages: [] };
  return okWith({ items: listed(appeal) }, 'Заявка создана');
}

function getMessages(ctx: RouteContext) {
  const order = orderError(ctx.fields, ['appeal_id']);
  if (order) return fail(order);
  const dialog = ownDialog(ctx, ctx.field('appeal_id'));
  if (dialog === undefined) return fail('Обращение не найдено.');
  return json({
    result: { status: 1, message: '' },
    data: { messages: dialog.messages.map((m) => ({ ...m })) },
  });
}

/**
 * Adds a message to a conversation the caller owns, whether a signed-in user or a device. The
 * message goes to the end, so the stored order is oldest first.
 */
function sendMessage(ctx: RouteContext) {
  const order = orderError(ctx.fields, ['text', 'appeal_id']);
  if (order) return fail(order);
  const files = fileError(ctx.files, 'photo');
  if (files) return fail(files);
  const dialog = ownDialog(ctx, ctx.field('appeal_id'));
  if (dialog === undefined) return fail('Обращение не найдено.');
  const text = ctx.field('text') ?? '';
  const photo = ctx.files.length > 0;
  if (text !== text.trim()) return fail('Текст приходит без пробелов по краям.');
  // An empty text is accepted when a photo comes with it.
  if (text === '' && !photo) return fail('Сообщение не может быть пустым.');
  const limit = ctx.state.get(appealLimitsSlice).message ?? 200;
  if (text.length > limit) return fail(`Сообщение длиннее ${limit} символов.`);
  keepBody(ctx);
  const id = nextId(ctx);
  // A device has no user id, so its messages carry 0 as the sender.
  const sender = ctx.caller.kind === 'user' ? ctx.caller.user.id : 0;
  // The fields after the spread must stay after it, because they replace the resident's id and the
  // null photo addresses that residentMessage sets.
  dialog.messages.push({
    ...residentMessage(id, now().message, text),
    from_id: sender,
    photo_url: photo ? photoAddress(ctx, id, false) : null,
    prev_photo_url: photo ? photoAddress(ctx, id, true) : null,
  });
  return ok({ id }, 'Сообщение отправлено');
}

/**
 * Saves a rating on the caller's appeal. The permission flag is tested after the format checks, so
 * a malformed rating is reported as such even for an appeal that cannot be rated. The flag stays
 * set, so a later rating replaces the earlier one.
 */
function changeRating(ctx: RouteContext) {
  const appeal = findOwnAppeal(ctx, ctx.params[0]);
  if (appeal === undefined) return fail('Обращение не найдено.');
  const order = orderError(ctx.fields, ['rating_comment', 'rating']);
  if (order) return fail(order);
  const comment = ctx.field('rating_comment') ?? '';
  const rating = ctx.field('rating') ?? '';
  // Tests the text, so "5" passes while "0", "05", "4.5" and an empty value are refused before the
  // conversion to a number.
  if (!/^[1-5]$/.test(rating)) return fail('Оценка от 1 до 5.');
  if (comment !== comment.trim()) return fail('Комментарий приходит без пробелов по краям.');
  const limit = ctx.state.get(appealLimitsSlice).comment ?? 200;
  if (comment.length > limit) return fail(`Комментарий длиннее ${limit} символов.`);
  if (!appeal.is_rating_change) return fail('Оценить обращение пока нельзя.');
  keepBody(ctx);
  appeal.rating = Number(rating);
  appeal.rating_comment = comment;
  return ok([], 'Оценка сохранена');
}

export const APPEAL_STATUSES = [
  { id: 1, name: 'Новое' },
  { id: 2, name: 'В работе' },
  { id: 3, name: 'Закрыто' },
];

export const appealsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'account/appeals',
    access: 'user',
    // Cuts the page first and strips the fields afterwards, in stored order.
    handler: (ctx) => ok(pageOf(ctx, ownAppeals(ctx)).map(listed)),
  },
  {
    method: 'GET',
    path: /account\/appeal\/(\d+)/,
    access: 'user',
    handler: (ctx) => {
      const appeal = findOwnAppeal(ctx, ctx.params[0]);
      return appeal === undefined ? fail('Обращение не найдено.') : okWith({ items: listed(appeal) });
    },
  },
  {
    method: 'GET',
    path: 'service/appeal/limits',
    access: 'user',
    // Sends a copy of the current limits, including any a test has changed; a null limit is passed
    // on as null.
    handler: (ctx) => ok({ ...ctx.state.get(appealLimitsSlice) }),
  },
  // The app writes this path with a leading slash, so it arrives after a doubled one.
  {
    method: 'GET',
    path: /\/?service\/appeal\/statuses/,
    access: 'user',
    handler: () => ok(APPEAL_STATUSES.map((s) => ({ ...s }))),
  },
  { method: 'POST', path: 'service/appeal', access: 'user', handler: createAppeal },
  { method: 'POST', path: 'service/appeal/messages/getMessage', access: 'device', handler: getMessages },
  { method: 'POST', path: 'service/appeal/messages/sendMessage', access: 'device', handler: sendMessage },
  { method: 'POST', path: /service\/appeal\/change-rating\/(\d+)/, access: 'user', handler: changeRating },
  {
    method: 'GET',
    path: /appeal-photo\/(\d+)/,
    access: 'public',
    // The id and the preview flag in the address make no difference: the same small picture is
    // returned for any of them.
    handler: () => raw(PHOTO_PNG, 'image/png'),
  },
];
