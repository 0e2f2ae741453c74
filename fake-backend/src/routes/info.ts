/**
 * Information endpoints: the gallery's files, the user-agreement page and the
 * content materials with their menu. The gallery's pictures are served
 * beside the web build, under /media/gallery/ (outside /api/).
 */
import { ok, raw } from '../envelope';
import type { Route, RouteContext } from '../route';
import { defineSlice } from '../state';

export type GalleryType = 'architectures' | 'interiors' | 'videotours';

export interface GalleryEntry {
  /**
   * The seed numbers by type: 101 to 106 for architecture, 201 to 205 for interiors and 301 for
   * the video tour.
   */
  id: number;
  type: GalleryType;
  /** The picture's name under /media/gallery/ (without ".jpg"). */
  picture: string;
}

/** Six architecture pictures, five interiors and the video tour, as one table. */
export const gallerySlice = defineSlice<GalleryEntry[]>('gallery', () => [
  ...[1, 2, 3, 4, 5, 6].map((n) => ({
    id: 100 + n,
    type: 'architectures' as const,
    picture: `architect_${n}`,
  })),
  ...[1, 2, 3, 4, 5].map((n) => ({ id: 200 + n, type: 'interiors' as const, picture: `interior_${n}` })),
  { id: 301, type: 'videotours' as const, picture: 'video_1' },
]);

function mediaUrl(ctx: RouteContext, name: string): string {
  const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
  return `http://${host}/media/gallery/${name}.jpg`;
}

/**
 * Derives both links from one name: architect_1 gives architect_1_preview.jpg and architect_1.jpg.
 * The video tour gets .jpg links in the same way.
 */
function presentFile(ctx: RouteContext, entry: GalleryEntry) {
  return {
    id: entry.id,
    type: entry.type,
    preview: mediaUrl(ctx, `${entry.picture}_preview`),
    file: mediaUrl(ctx, entry.picture),
  };
}

export const AGREEMENT_PAGE = `<!DOCTYPE html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Пользовательское соглашение</title>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.4}h1{font-size:20px}</style></head>
<body>
<h1>Пользовательское соглашение</h1>
<p>Настоящее соглашение определяет условия использования мобильного приложения жилого комплекса «Велмара».</p>
<p>1. Приложение предоставляет жителям и гостям комплекса сведения о комплексе и доступ к его услугам.</p>
<p>2. Пользователь обязуется указывать достоверные сведения при регистрации и не передавать свой пароль третьим лицам.</p>
<p>3. Персональные данные обрабатываются в соответствии с законодательством Российской Федерации.</p>
</body></html>`;

export interface MaterialEntry {
  id: number;
  title: string;
  body: string;
  /**
   * Script text kept apart from the body. In the seed only material 51 has one; it sets an
   * attribute on the page's body element, which shows whether the script ran.
   */
  script_init: string;
  updated_at: string;
}

export interface ContentBackendState {
  /** `icon`: a picture's name under /media/gallery/. */
  menu: { title: string; icon: string; materials: { id: number }[] }[];
  /**
   * The menu refers to these entries by id, and nothing here checks that a menu id exists, so
   * change both together.
   */
  materials: MaterialEntry[];
}

/**
 * The icons already end in "_preview" because the menu's handler passes them to mediaUrl
 * unchanged, unlike gallery pictures, which get that ending in presentFile.
 */
export const contentSlice = defineSlice<ContentBackendState>('content', () => ({
  menu: [
    { title: 'Правила проживания', icon: 'architect_1_preview', materials: [{ id: 51 }, { id: 52 }] },
    { title: 'Полезные телефоны', icon: 'interior_1_preview', materials: [{ id: 53 }] },
  ],
  materials: [
    {
      id: 51,
      title: 'Правила проживания',
      body: '<h2>Правила проживания</h2><p>Тишина в комплексе соблюдается с 23:00 до 8:00.</p>',
      script_init: "document.body.setAttribute('data-script-ran', 'yes');",
      updated_at: '2026-11-02 10:00:00',
    },
    {
      id: 52,
      title: 'Парковка',
      body: '<h2>Парковка</h2><p>Гостевая парковка находится у КПП № 1.</p>',
      script_init: '',
      updated_at: '2026-11-03 12:30:00',
    },
    {
      id: 53,
      title: 'Полезные телефоны',
      body: '<h2>Полезные телефоны</h2><p>Диспетчерская: <a href="tel:+74951204568">+7 (495) 120-45-68</a></p>',
      script_init: '',
      updated_at: '2026-11-04 09:15:00',
    },
  ],
}));

/**
 * Typed as plain strings so that includes accepts whatever text the query holds.
 */
const TYPES: readonly string[] = ['architectures', 'interiors', 'videotours'];

export const infoRoutes: Route[] = [
  {
    method: 'GET',
    path: 'files',
    access: 'public',
    handler: (ctx) => {
      const type = ctx.queryParam('type');
      // Text that is not a number becomes NaN and then 0, and a negative offset is raised to 0; a
      // negative start would make slice count from the end.
      const offset = Math.max(0, Number(ctx.queryParam('offset') ?? 0) || 0);
      // Only a missing limit means 1000. One that is not a number becomes 0 and gives an empty
      // list.
      const limit = Math.max(0, Number(ctx.queryParam('limit') ?? 1000) || 0);
      // A missing or unknown type leaves the list unfiltered. With type=interiors, offset=3 and
      // limit=10, five entries remain and slice(3, 13) gives 204 and 205.
      const entries = ctx.state
        .get(gallerySlice)
        .filter((entry) => type === undefined || !TYPES.includes(type) || entry.type === type);
      return ok(entries.slice(offset, offset + limit).map((entry) => presentFile(ctx, entry)));
    },
  },
  {
    method: 'GET',
    path: 'agreement.php',
    access: 'public',
    handler: () => raw(AGREEMENT_PAGE),
  },
  {
    method: 'GET',
    path: 'material/list',
    access: 'public',
    // Each menu entry is copied before its icon becomes a full link, so the stored state keeps the
    // bare name and a later call does not build a link out of a link.
    handler: (ctx) =>
      ok(ctx.state.get(contentSlice).menu.map((entry) => ({ ...entry, icon: mediaUrl(ctx, entry.icon) }))),
  },
  {
    method: 'GET',
    path: 'material',
    access: 'public',
    handler: (ctx) => ok(ctx.state.get(contentSlice).materials),
  },
  {
    method: 'GET',
    path: /material\/(\d+)/,
    access: 'public',
    handler: (ctx) => {
      // The pattern lets only digits through, so this is a number; leading zeros vanish, and
      // material/051 finds 51.
      const id = Number(ctx.params[0]);
      const material = ctx.state.get(contentSlice).materials.find((m) => m.id === id);
      // An unknown id is still answered through ok, with null and a message, so a caller has to
      // look at the items to notice it.
      return material ? ok(material) : ok(null, 'Материал не найден');
    },
  },
];
