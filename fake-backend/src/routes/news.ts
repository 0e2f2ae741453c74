/**
 * News endpoints: the feed of news and polls, one item, the viewed mark, the
 * two badge checks, the news flashes and the passes list's banner, and the
 * preview pictures the entries point to.
 */
import { Canvas } from '../../../scripts/png';
import type { Caller } from '../auth';
import { fail, ok, Reply } from '../envelope';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';

/** The server's message when the latest item has been seen. */
export const SEEN_MESSAGE = 'Просмотрено';
export const UNSEEN_MESSAGE = 'Есть непросмотренные новости';
export const NOT_FOUND_MESSAGE = 'Новость не найдена';

/** The two polls listed among the news (their ids are poll ids). */
export const POLL_IDS = [901, 902] as const;
/** A news item that only a flash leads to: it is not in the feed. */
export const UNLISTED_NEWS_ID = 40;

export interface NewsEntry {
  id: number;
  type: 'news' | 'voting';
  created_at: number;
  title: string;
  body: string;
  link: string;
  /** Whether the entry has a preview picture. */
  picture: boolean;
  /** Read by everybody from the start (the seed's older news). */
  readByAll: boolean;
  /** Shown in the feed (false: reachable by its id only). */
  listed: boolean;
}

export interface NewsBackendState {
  /** Newest first, as the feed lists them. */
  entries: NewsEntry[];
  /** The ids each caller has opened, by caller key ("user:1017", "device:<token>"). */
  readBy: Record<string, number[]>;
  /** The ids `news/show-notify` answers with (set through POST /dev/news/notify). */
  notify: number[];
  /** When set, `news/unread-counter` answers this count instead of counting (lowered by each new viewed mark). */
  unreadCount: number | null;
  /** When set, `news/check-last-news` answers by it instead of the caller's reads. */
  lastSeen: boolean | null;
}

const DAY = 86_400;
/** 26.12.2026 10:00 UTC: the newest entry's time. */
const NEWEST_AT = 1_798_279_200;

const TITLES = [
  'Открыт новый детский сад на территории комплекса',
  'Плановое отключение горячей воды 14 января',
  'Новогодние праздники: график работы управляющей компании',
  'Запущена парковка для гостей у корпуса 3',
  'Итоги благоустройства двора в этом году',
  'Ярмарка выходного дня на центральной площади',
  'Замена лифтов в корпусе 2',
  'Изменение тарифов на содержание жилья',
  'В комплексе появился пункт выдачи заказов',
  'Субботник: приглашаем всех жителей',
  'Обновлён порядок оформления пропусков',
  'Проверка пожарной сигнализации в подъездах',
  'Открытие спортивной площадки',
  'Как передать показания счётчиков через приложение',
  'Работы по озеленению вдоль набережной',
  'Концерт во дворе в честь Дня города',
  'Ремонт дорожного покрытия у въезда',
  'Новые правила вывоза крупногабаритного мусора',
  'Открыта запись в секции для детей',
  'Установка камер видеонаблюдения',
  'Собрание собственников: повестка дня',
  'Велопарковки у каждого корпуса',
  'Добро пожаловать в приложение комплекса',
];

const POLL_TITLES: Record<number, string> = {
  901: 'Какой цвет выбрать для детской площадки?',
  902: 'Нужна ли во дворе зона для выгула собак?',
};

/** The body of the entry that carries what a page must never run. */
const UNSAFE_BODY_ID = 21;

function bodyOf(id: number, title: string): string {
  if (id === UNSAFE_BODY_ID) {
    return (
      `<p><b>${title}</b></p>` +
      '<p onclick="alert(\'клик\')">Повестка собрания и бюллетени — по ссылке ниже.</p>' +
      '<script>document.title = "взлом"; alert("скрипт")</script>' +
      '<p><a href="https://velmara.example/sobranie">Материалы собрания</a>, ' +
      'вопросы: <a href="tel:+74950000000">+7 495 000-00-00</a>.</p>'
    );
  }
  return (
    `<p>${title}.</p>` +
    '<p>Подробности — у администратора комплекса и на сайте ' +
    '<a href="https://velmara.example">velmara.example</a>.</p>'
  );
}

function seedEntries(): NewsEntry[] {
  const news = TITLES.map((title, i): NewsEntry => {
    const id = TITLES.length - i;
    return {
      id,
      type: 'news',
      created_at: NEWEST_AT - i * 3 * DAY,
      title,
      body: bodyOf(id, title),
      link: `https://velmara.example/news/${id}`,
      picture: id % 4 !== 0,
      readByAll: i >= 3,
      listed: true,
    };
  });
  const poll = (id: number, at: number): NewsEntry => ({
    id,
    type: 'voting',
    created_at: at,
    title: POLL_TITLES[id],
    body: '',
    link: '',
    picture: false,
    readByAll: false,
    listed: true,
  });
  // The polls sit among the news: one on the first page, one on the second.
  news.splice(4, 0, poll(901, news[3].created_at - DAY));
  news.splice(14, 0, poll(902, news[13].created_at - DAY));
  news.push({
    id: UNLISTED_NEWS_ID,
    type: 'news',
    created_at: NEWEST_AT - DAY,
    title: 'Срочно: перекрытие въезда в субботу',
    body: bodyOf(UNLISTED_NEWS_ID, 'Въезд со стороны набережной будет закрыт с 9:00 до 18:00'),
    link: `https://velmara.example/news/${UNLISTED_NEWS_ID}`,
    picture: true,
    readByAll: false,
    listed: false,
  });
  return news;
}

export const newsSlice = defineSlice<NewsBackendState>('news', () => ({
  entries: seedEntries(),
  readBy: {},
  notify: [],
  unreadCount: null,
  lastSeen: null,
}));

/** Whose reads a call sees. */
export function callerKey(caller: Caller): string {
  if (caller.kind === 'user') return `user:${caller.user.id}`;
  if (caller.kind === 'device') return `device:${caller.token}`;
  return 'anonymous';
}

function isReadBy(state: NewsBackendState, entry: NewsEntry, key: string): boolean {
  return entry.readByAll || (state.readBy[key] ?? []).includes(entry.id);
}

function findNews(state: NewsBackendState, raw: string): NewsEntry | undefined {
  const id = Number(raw);
  return state.entries.find((entry) => entry.id === id && entry.type === 'news');
}

export const PICTURE_PATH = /news-img\/(\d+)\.png/;

function pictureUrl(ctx: RouteContext, id: number, kind: 'small' | 'banner' = 'small'): string {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
  return `http://${host}/api/news-img/${kind === 'banner' ? 1000 + id : id}.png`;
}

/** The entry as the app gets it. */
function present(ctx: RouteContext, state: NewsBackendState, entry: NewsEntry) {
  return {
    id: entry.id,
    type: entry.type,
    created_at: entry.created_at,
    title: entry.title,
    is_read: isReadBy(state, entry, callerKey(ctx.caller)),
    small_img: entry.picture ? pictureUrl(ctx, entry.id) : '',
    body: entry.body,
    link: entry.link,
  };
}

function unreadCount(state: NewsBackendState, key: string): number {
  if (state.unreadCount !== null) return state.unreadCount;
  return state.entries.filter((e) => e.type === 'news' && e.listed && !isReadBy(state, e, key)).length;
}

function wholeParam(value: string | undefined, fallback: number, max: number): number {
  const n = Number(value);
  return value !== undefined && Number.isSafeInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
}

const pictures = new Map<number, Buffer>();

/** A small generated picture: a coloured sky, a house and a sun; banners are wider. */
export function newsPicture(n: number): Buffer {
  const cached = pictures.get(n);
  if (cached) return cached;
  const banner = n >= 1000;
  const width = banner ? 360 : 240;
  const height = banner ? 120 : 150;
  const canvas = new Canvas(width, height);
  const sky = hsl((n * 47) % 360, 0.45, 0.62);
  const left = width * 0.3;
  const right = width * 0.6;
  const ground = height * 0.75;
  const roof = height * 0.42;
  const [sunX, sunY, sunR] = [width * 0.82, height * 0.22, height * 0.1];
  // One pass over the pixels (the canvas's anti-aliased fills are too slow to answer at once).
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const underRoof =
        y < roof &&
        y >= height * 0.2 + (Math.abs(x - (left + right) / 2) / ((right - left) / 2)) * (roof - height * 0.2);
      const color: [number, number, number] =
        y >= ground
          ? [70, 120, 70]
          : x >= left && x <= right && y >= roof
            ? [240, 235, 220]
            : underRoof
              ? [150, 60, 50]
              : Math.hypot(x - sunX, y - sunY) <= sunR
                ? [255, 220, 90]
                : sky;
      canvas.data.set([...color, 255], (y * width + x) * 4);
    }
  }
  const png = canvas.toPNG();
  pictures.set(n, png);
  return png;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as [number, number, number];
}

/** Sets the ids `news/show-notify` answers with; the problem when one is not a news id. */
export function setNotifyIds(state: NewsBackendState, ids: unknown): string | undefined {
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number')) return 'ids: a list of news ids';
  const unknown = ids.filter((id) => !state.entries.some((e) => e.id === id && e.type === 'news'));
  if (unknown.length > 0) return `not news ids: ${unknown.join(', ')}`;
  state.notify = [...(ids as number[])];
  return undefined;
}

export const newsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'news-voting',
    access: 'device',
    handler: (ctx) => {
      const state = ctx.state.get(newsSlice);
      const offset = wholeParam(ctx.queryParam('offset'), 0, 10_000);
      const limit = wholeParam(ctx.queryParam('limit'), 10, 100);
      const listed = state.entries.filter((e) => e.listed);
      return ok(listed.slice(offset, offset + limit).map((e) => present(ctx, state, e)));
    },
  },
  {
    method: 'GET',
    path: 'news/check-last-news',
    access: 'device',
    handler: (ctx) => {
      const state = ctx.state.get(newsSlice);
      const newest = state.entries.find((e) => e.type === 'news' && e.listed);
      const seen = state.lastSeen ?? (newest === undefined || isReadBy(state, newest, callerKey(ctx.caller)));
      return ok([], seen ? SEEN_MESSAGE : UNSEEN_MESSAGE);
    },
  },
  {
    method: 'GET',
    path: 'news/unread-counter',
    access: 'device',
    handler: (ctx) => ok({ count: unreadCount(ctx.state.get(newsSlice), callerKey(ctx.caller)) }),
  },
  {
    method: 'GET',
    path: 'news/show-notify',
    access: 'device',
    handler: (ctx) => {
      const state = ctx.state.get(newsSlice);
      const flashes = state.notify
        .map((id) => state.entries.find((e) => e.id === id))
        .filter((e): e is NewsEntry => e !== undefined)
        .map((e) => ({ id: e.id, title: e.title, small_img: pictureUrl(ctx, e.id) }));
      return ok(flashes);
    },
  },
  {
    method: 'GET',
    path: 'news/banner',
    access: 'device',
    handler: (ctx) => {
      const newest = ctx.state.get(newsSlice).entries.find((e) => e.type === 'news' && e.listed);
      return ok(
        newest
          ? { id: newest.id, banner_img: pictureUrl(ctx, newest.id, 'banner') }
          : { id: 0, banner_img: null },
      );
    },
  },
  {
    method: 'GET',
    path: /news\/save-view\/([^/]+)/,
    access: 'device',
    handler: (ctx) => {
      const state = ctx.state.get(newsSlice);
      const entry = findNews(state, ctx.params[0]);
      if (!entry) return fail(NOT_FOUND_MESSAGE);
      const key = callerKey(ctx.caller);
      if (!isReadBy(state, entry, key)) {
        state.readBy[key] = [...(state.readBy[key] ?? []), entry.id];
        if (state.unreadCount !== null) state.unreadCount = Math.max(0, state.unreadCount - 1);
      }
      return ok([], 'Просмотр сохранён');
    },
  },
  {
    method: 'GET',
    path: /news\/([^/]+)/,
    access: 'device',
    handler: (ctx) => {
      const state = ctx.state.get(newsSlice);
      const entry = findNews(state, ctx.params[0]);
      return entry ? ok(present(ctx, state, entry)) : fail(NOT_FOUND_MESSAGE);
    },
  },
  {
    method: 'GET',
    path: PICTURE_PATH,
    access: 'public',
    handler: (ctx) => {
      const n = Number(ctx.params[0]);
      return n > 0 && n < 2000
        ? new Reply(200, newsPicture(n), 'image/png', { 'Cache-Control': 'max-age=3600' })
        : new Reply(404, 'no such picture', 'text/plain; charset=utf-8');
    },
  },
];
