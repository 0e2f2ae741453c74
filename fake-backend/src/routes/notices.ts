/**
 * Notice endpoints (logged-in residents only): the resident's notices page by
 * page, one notice, the read mark, and the two checks behind the notices tab
 * badge, which follow what the resident has read.
 */
import { fail, ok } from '../envelope';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';
import { SEEN_MESSAGE } from './news';

export const UNSEEN_NOTICE_MESSAGE = 'Есть непросмотренные уведомления';
export const NOTICE_NOT_FOUND_MESSAGE = 'Уведомление не найдено';
export const NOTICE_READ_MESSAGE = 'Уведомление прочитано';

/** The seeded resident, whom the seeded notices are addressed to. */
export const NOTICES_RESIDENT_ID = 1017;
export const SEEDED_NOTICES = 25;

export interface NoticeEntry {
  id: number;
  /** The resident the notice is addressed to. */
  user_id: number;
  name: string;
  /** Server-local time, "YYYY-MM-DD HH:mm:ss". */
  date: string;
  text: string;
  is_read: boolean;
  is_important: boolean;
}

export interface NoticesState {
  /** Newest first, as the list gives them. */
  entries: NoticeEntry[];
  /** When set, `notice/check-last-notice` answers by it instead of the newest notice. */
  lastSeen: boolean | null;
  /** When set, `notice/unread-counter` answers this count instead of counting. */
  unreadCount: number | null;
}

const NAMES = [
  'Плановое отключение электроэнергии в корпусе 1',
  'Начисления за декабрь готовы',
  'Уборка снега на придомовой территории',
  'Поверка счётчиков воды: запись открыта',
  'Изменён график работы консьержей',
  'Проверка вентиляции в квартирах',
  'Ремонт лифта в подъезде 2',
  'Напоминание о передаче показаний',
  'Собрание собственников 15 января',
  'Обработка подвалов от грызунов',
  'Замена домофона в корпусе 3',
  'Промывка системы отопления',
  'Перекрытие въезда на парковку',
  'Новый порядок вывоза мусора',
  'Профилактика насосной станции',
  'Отключение горячей воды на сутки',
  'Покраска ограждений во дворе',
  'Учения по пожарной безопасности',
  'Приёмка работ по благоустройству',
  'Обновление правил проживания',
  'Замена ламп в подъездах',
  'Мойка фасадов',
  'Проверка газового оборудования',
  'Ограничение шумных работ в праздники',
  'Добро пожаловать в комплекс',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The seeded notices: one a day back from 26.12.2026, the newest two unread, every seventh important. */
export function seedNotices(): NoticeEntry[] {
  return NAMES.map((name, i): NoticeEntry => {
    const day = new Date(Date.UTC(2026, 11, 26 - i));
    const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(14 - (i % 5))}:${pad((7 + i * 11) % 60)}:${pad((9 + i * 13) % 60)}`;
    const id = NAMES.length - i;
    return {
      id,
      user_id: NOTICES_RESIDENT_ID,
      name,
      date,
      text: `${name}. Подробности — у администратора комплекса по телефону +7 495 000-00-00.`,
      is_read: i >= 2,
      is_important: id % 7 === 3,
    };
  });
}

export const noticesSlice = defineSlice<NoticesState>('notices', () => ({
  entries: seedNotices(),
  lastSeen: null,
  unreadCount: null,
}));

function mine(ctx: RouteContext): NoticeEntry[] {
  const userId = ctx.user?.id;
  return ctx.state.get(noticesSlice).entries.filter((e) => e.user_id === userId);
}

function findMine(ctx: RouteContext, raw: string): NoticeEntry | undefined {
  if (!/^\d+$/.test(raw)) return undefined;
  const id = Number(raw);
  return mine(ctx).find((e) => e.id === id);
}

function wholeParam(value: string | undefined, fallback: number, max: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isSafeInteger(n) && n >= 0
    ? Math.min(n, max)
    : fallback;
}

/** The notice as the app gets it. */
const present = ({ id, name, date, text, is_read, is_important }: NoticeEntry) => ({
  id,
  name,
  date,
  text,
  is_read,
  is_important,
});

export const noticesRoutes: Route[] = [
  {
    method: 'GET',
    path: 'account/notice',
    access: 'user',
    handler: (ctx) => {
      const offset = wholeParam(ctx.queryParam('offset'), 0, 10_000);
      const limit = wholeParam(ctx.queryParam('limit'), 20, 100);
      return ok(
        mine(ctx)
          .slice(offset, offset + limit)
          .map(present),
      );
    },
  },
  {
    method: 'POST',
    path: /account\/notice\/read\/([^/]+)/,
    access: 'user',
    handler: (ctx) => {
      const entry = findMine(ctx, ctx.params[0]);
      if (!entry) return fail(NOTICE_NOT_FOUND_MESSAGE);
      const state = ctx.state.get(noticesSlice);
      if (!entry.is_read && state.unreadCount !== null)
        state.unreadCount = Math.max(0, state.unreadCount - 1);
      entry.is_read = true;
      return ok([], NOTICE_READ_MESSAGE);
    },
  },
  {
    method: 'GET',
    path: /account\/notice\/([^/]+)/,
    access: 'user',
    handler: (ctx) => {
      const entry = findMine(ctx, ctx.params[0]);
      return entry ? ok(present(entry)) : fail(NOTICE_NOT_FOUND_MESSAGE);
    },
  },
  {
    method: 'GET',
    path: 'notice/check-last-notice',
    access: 'user',
    handler: (ctx) => {
      const newest = mine(ctx)[0];
      const seen = ctx.state.get(noticesSlice).lastSeen ?? (newest === undefined || newest.is_read);
      return ok([], seen ? SEEN_MESSAGE : UNSEEN_NOTICE_MESSAGE);
    },
  },
  {
    method: 'GET',
    path: 'notice/unread-counter',
    access: 'user',
    handler: (ctx) =>
      ok({ count: ctx.state.get(noticesSlice).unreadCount ?? mine(ctx).filter((e) => !e.is_read).length }),
  },
];
