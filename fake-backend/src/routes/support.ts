/**
 * Support requests: the list, a resident's request and a guest's. A list is
 * kept per owner: the resident's seeded requests, and one per device token
 * (empty at first). Each request gets its conversation in the appeals'
 * message store (routes/appeals.ts), owned the same way, so a device token
 * reads and writes only its own requests' conversations. Bodies are checked
 * by field name and order and kept for the tests to read.
 */
import { fail, ok, okWith } from '../envelope';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';
import { dialogOwner, dialogsSlice, fileError, keepBody, nextId, orderError } from './appeals';
import { userObjectsSlice } from './catalog';

/**
 * `owner` is "user:<id>" for a resident and "device:<token>" for a guest, and the list finds a
 * caller's requests by comparing this string exactly. `user_name` is set only on guest requests.
 */
export interface SupportRecord {
  id: number;
  owner: string;
  title: string;
  content: string;
  created_at: string;
  object_id: number;
  user_name?: string;
}

/** Ids of the seeded requests, apart from the appeals' ids. */
export const SEED_SUPPORTS = { withMessages: 7001, quiet: 7002 } as const;

/**
 * Kept newest first, the order in which `create` adds to it and the list answers it.
 */
export const supportsSlice = defineSlice<SupportRecord[]>('supports', () => [
  {
    id: 7001,
    owner: 'user:1017',
    title: 'Не приходит СМС',
    content: 'При регистрации не приходит код подтверждения.',
    created_at: '15.12.2026 18:20',
    object_id: 501,
  },
  {
    id: 7002,
    owner: 'user:1017',
    title: 'Ошибка в приложении',
    content: 'Не открывается раздел квитанций.',
    created_at: '10.12.2026 12:00',
    object_id: 501,
  },
]);

/**
 * These limits are inclusive and count the string's `length`, so a name of exactly 40 passes.
 */
export const NAME_MAX_LENGTH = 40;
export const TITLE_MAX_LENGTH = 40;
export const CONTENT_MAX_LENGTH = 200;

/**
 * Leaves out the owner, which for a guest contains the device token, along with the object and the
 * name.
 */
function listed({ id, title, content, created_at }: SupportRecord) {
  return { id, title, content, created_at };
}

/**
 * A missing `offset` counts as 0 and a missing `limit` as 30. Negative or non-numeric values
 * become 0, so `limit=abc` gives an empty page. Over the seeded 7001 and 7002, `offset=1&limit=1`
 * gives just 7002.
 */
function pageOf<T>(ctx: RouteContext, items: readonly T[]): T[] {
  const offset = Math.max(0, Number(ctx.queryParam('offset') ?? 0) || 0);
  const limit = Math.max(0, Number(ctx.queryParam('limit') ?? 30) || 0);
  return items.slice(offset, offset + limit);
}

/**
 * Uses the server's local time in the seed's format, so 5 March 2027 at 9:07 becomes "05.03.2027
 * 09:07". `getMonth` counts from 0, hence the added 1.
 */
function nowListed(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The checks both kinds share: trimmed texts within their lengths, a photo at most. */
function textErrors(ctx: RouteContext): string | undefined {
  const files = fileError(ctx.files, 'file');
  if (files) return files;
  const title = ctx.field('title') ?? '';
  const content = ctx.field('content') ?? '';
  // Outer spaces are refused, not trimmed off, so a title of spaces alone gets this message and
  // not the one for an empty title.
  if (title !== title.trim() || content !== content.trim())
    return 'Тема и текст приходят без пробелов по краям.';
  if (title === '') return 'Необходимо заполнить «Тема».';
  if (content === '') return 'Необходимо заполнить «Сообщение».';
  if (title.length > TITLE_MAX_LENGTH) return `Тема длиннее ${TITLE_MAX_LENGTH} символов.`;
  if (content.length > CONTENT_MAX_LENGTH) return `Текст длиннее ${CONTENT_MAX_LENGTH} символов.`;
  // A missing field counts as empty and fails here too, so `create` can turn the id into a number
  // without getting NaN.
  if (!/^\d+$/.test(ctx.field('object_id') ?? '')) return 'Не указан объект.';
  return undefined;
}

/**
 * Expects a body that has already been checked; both callers run their checks first, so a refused
 * request stores nothing. The record and its conversation must get the same owner and id, or the
 * request would be listed for someone who cannot open its messages.
 */
function create(ctx: RouteContext, owner: string, userName?: string) {
  keepBody(ctx);
  const record: SupportRecord = {
    id: nextId(ctx),
    owner,
    title: ctx.field('title') ?? '',
    content: ctx.field('content') ?? '',
    created_at: nowListed(),
    object_id: Number(ctx.field('object_id')),
  };
  if (userName !== undefined) record.user_name = userName;
  // Added at the front, so that the newest request comes first in the list.
  ctx.state.get(supportsSlice).unshift(record);
  ctx.state.get(dialogsSlice)[String(record.id)] = { owner, messages: [] };
  return okWith({ items: listed(record) }, 'Заявка создана');
}

/**
 * The route admits device tokens as well, so a guest gets this far and has to be turned away here.
 * The check also narrows `ctx.caller` to a user, which the lookup of owned objects relies on.
 */
function createForResident(ctx: RouteContext) {
  if (ctx.caller.kind !== 'user') return fail('Войдите в личный кабинет или напишите как гость.');
  const order = orderError(ctx.fields, ['title', 'content', 'object_id']);
  if (order) return fail(order);
  const error = textErrors(ctx);
  if (error) return fail(error);
  // A user without an entry owns nothing, so any object id is then refused.
  const owned = ctx.state.get(userObjectsSlice)[String(ctx.caller.user.id)] ?? [];
  if (!owned.some((o) => o.object.id === Number(ctx.field('object_id')))) return fail('Такого объекта нет.');
  return create(ctx, `user:${ctx.caller.user.id}`);
}

function createForGuest(ctx: RouteContext) {
  const order = orderError(ctx.fields, ['title', 'content', 'object_id', 'user_name', 'bearer_token']);
  if (order) return fail(order);
  if (ctx.caller.kind !== 'device') return fail('Запрос гостя приходит с токеном устройства.');
  // The token in the body has to repeat the bearer token exactly, and a missing field counts as a
  // mismatch. The owner is then built from the caller's token, not from the body.
  if ((ctx.field('bearer_token') ?? '') !== ctx.caller.token)
    return fail('Токен в запросе не совпадает с токеном устройства.');
  const userName = ctx.field('user_name') ?? '';
  // Trimming serves only to detect a blank name. The length check and the stored record use the
  // name as sent, so " Иван " counts as 6 characters and keeps its spaces.
  if (userName.trim() === '') return fail('Необходимо заполнить «Имя».');
  if (userName.length > NAME_MAX_LENGTH) return fail(`Имя длиннее ${NAME_MAX_LENGTH} символов.`);
  const error = textErrors(ctx);
  if (error) return fail(error);
  return create(ctx, `device:${ctx.caller.token}`, userName);
}

export const supportRoutes: Route[] = [
  {
    method: 'GET',
    path: 'service/support/list',
    access: 'device',
    handler: (ctx) => {
      // Has to give the same string that `create` stored as the owner, otherwise the caller's list
      // would come out empty.
      const owner = dialogOwner(ctx.caller);
      // Filtered before paging, so `offset` and `limit` count the caller's own requests and not
      // everybody's.
      return ok(
        pageOf(
          ctx,
          ctx.state.get(supportsSlice).filter((r) => r.owner === owner),
        ).map(listed),
      );
    },
  },
  { method: 'POST', path: 'service/support', access: 'device', handler: createForResident },
  { method: 'POST', path: 'service/support-guest', access: 'device', handler: createForGuest },
];
