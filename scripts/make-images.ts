/** Draws the app's simple images into res/. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { makeInfoImages } from './infoImages';
import { makeMenuIcons } from './menuIcons';
import { Canvas, type RGBA } from './png';

const GOLD: RGBA = [181, 142, 76, 255];
const BROWN: RGBA = [92, 64, 51, 255];
const WHITE: RGBA = [255, 255, 255, 255];
const root = join(__dirname, '..', 'res');

function save(path: string, canvas: Canvas): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.toPNG());
}

/** The complex's mark: a gold ring around a stylised house. */
function mark(c: Canvas, cx: number, cy: number, r: number, color: RGBA): void {
  c.circle(cx, cy, r, color, r * 0.86);
  const w = r * 0.9;
  c.polygon(
    [
      [cx - w * 0.7, cy + w * 0.55],
      [cx - w * 0.7, cy - w * 0.05],
      [cx, cy - w * 0.6],
      [cx + w * 0.7, cy - w * 0.05],
      [cx + w * 0.7, cy + w * 0.55],
    ],
    color,
  );
}

export function makeBaseImages(): void {
  const icon = new Canvas(512, 512);
  icon.rect(0, 0, 512, 512, BROWN);
  mark(icon, 256, 256, 180, GOLD);
  save('icon.png', icon);

  const splash = new Canvas(400, 400);
  mark(splash, 200, 200, 150, GOLD);
  save('splash.png', splash);

  const info = new Canvas(320, 160);
  mark(info, 160, 80, 70, GOLD);
  save('info_logo.png', info);
}

// ---------------------------------------------------------------------------
// Lettering: capitals drawn as strokes, so the script needs no font file.
// A letter lives in a box 10 units high (y grows downwards) and `width` wide.

type Point = readonly [number, number];
/** A straight stroke, or an arc of an ellipse from angle a0 to a1 (degrees, clockwise on screen). */
type Stroke =
  | { readonly line: readonly [Point, Point] }
  | { readonly arc: { c: Point; rx: number; ry: number; a0: number; a1: number } };

interface Letter {
  readonly width: number;
  readonly strokes: readonly Stroke[];
}

const line = (x0: number, y0: number, x1: number, y1: number): Stroke => ({
  line: [
    [x0, y0],
    [x1, y1],
  ],
});
const arc = (cx: number, cy: number, rx: number, ry: number, a0: number, a1: number): Stroke => ({
  arc: { c: [cx, cy], rx, ry, a0, a1 },
});
/** A right-hand bowl from (x, top) to (x, bottom), as in В and Р. */
const bowl = (x: number, top: number, bottom: number): Stroke[] => {
  const r = (bottom - top) / 2;
  return [line(0, top, x, top), arc(x, top + r, r, r, -90, 90), line(x, bottom, 0, bottom)];
};

const LETTERS: Readonly<Record<string, Letter>> = {
  А: { width: 7, strokes: [line(0, 10, 3.5, 0), line(3.5, 0, 7, 10), line(1.4, 6.5, 5.6, 6.5)] },
  В: { width: 5.6, strokes: [line(0, 0, 0, 10), ...bowl(2.8, 0, 4.9), ...bowl(3.1, 4.9, 10)] },
  Е: { width: 5, strokes: [line(0, 0, 0, 10), line(0, 0, 5, 0), line(0, 5, 4.3, 5), line(0, 10, 5, 10)] },
  Ж: {
    width: 9,
    strokes: [
      line(4.5, 0, 4.5, 10),
      line(0, 0, 4.5, 5),
      line(4.5, 5, 0, 10),
      line(9, 0, 4.5, 5),
      line(4.5, 5, 9, 10),
    ],
  },
  И: { width: 6, strokes: [line(0, 0, 0, 10), line(0, 10, 6, 0), line(6, 0, 6, 10)] },
  Й: {
    width: 6,
    strokes: [line(0, 0, 0, 10), line(0, 10, 6, 0), line(6, 0, 6, 10), arc(3, -3.2, 1.8, 1.6, 10, 170)],
  },
  К: { width: 6, strokes: [line(0, 0, 0, 10), line(0, 5.6, 5.8, 0), line(1.9, 3.8, 6, 10)] },
  Л: { width: 6, strokes: [line(0, 10, 1.8, 0), line(1.8, 0, 6, 0), line(6, 0, 6, 10)] },
  М: {
    width: 7.6,
    strokes: [line(0, 10, 0, 0), line(0, 0, 3.8, 7.2), line(3.8, 7.2, 7.6, 0), line(7.6, 0, 7.6, 10)],
  },
  О: { width: 7, strokes: [arc(3.5, 5, 3.5, 5, 0, 360)] },
  П: { width: 6, strokes: [line(0, 10, 0, 0), line(0, 0, 6, 0), line(6, 0, 6, 10)] },
  Р: { width: 5.4, strokes: [line(0, 0, 0, 10), ...bowl(2.6, 0, 5.6)] },
  С: { width: 6.4, strokes: [arc(3.6, 5, 3.6, 5, 42, 318)] },
  ' ': { width: 2.5, strokes: [] },
};

function distanceToLine(p: Point, [a, b]: readonly [Point, Point]): number {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p[0] - (a[0] + t * dx), p[1] - (a[1] + t * dy));
}

function distanceToArc(
  p: Point,
  { c, rx, ry, a0, a1 }: { c: Point; rx: number; ry: number; a0: number; a1: number },
) {
  const u = (p[0] - c[0]) / rx;
  const v = (p[1] - c[1]) / ry;
  let angle = (Math.atan2(v, u) * 180) / Math.PI;
  while (angle < a0) angle += 360;
  if (angle <= a1) return Math.abs(Math.hypot(u, v) - 1) * Math.min(rx, ry);
  const end = (deg: number): Point => [
    c[0] + rx * Math.cos((deg * Math.PI) / 180),
    c[1] + ry * Math.sin((deg * Math.PI) / 180),
  ];
  return Math.min(
    Math.hypot(p[0] - end(a0)[0], p[1] - end(a0)[1]),
    Math.hypot(p[0] - end(a1)[0], p[1] - end(a1)[1]),
  );
}

function onStroke(p: Point, stroke: Stroke, half: number): boolean {
  return ('line' in stroke ? distanceToLine(p, stroke.line) : distanceToArc(p, stroke.arc)) <= half;
}

interface Lettering {
  readonly text: string;
  /** Left edge and top of the capitals, in pixels. */
  readonly x: number;
  readonly y: number;
  /** Height of the capitals and width of the strokes, in pixels. */
  readonly capHeight: number;
  readonly stroke: number;
  /** Space between letters, in letter units. */
  readonly gap: number;
}

/** Width of a text in letter units. */
function textUnits(text: string, gap: number): number {
  return [...text].reduce((sum, char, i) => sum + LETTERS[char].width + (i > 0 ? gap : 0), 0);
}

/** Draws a text in the stroked capitals. */
function letter(c: Canvas, { text, x, y, capHeight, stroke, gap }: Lettering, color: RGBA): void {
  const unit = capHeight / 10;
  const half = stroke / unit / 2;
  const placed: { left: number; letter: Letter }[] = [];
  let left = 0;
  for (const char of text) {
    placed.push({ left, letter: LETTERS[char] });
    left += LETTERS[char].width + gap;
  }
  c.fill((px, py) => {
    const u = (px - x) / unit;
    const v = (py - y) / unit;
    return placed.some(
      (p) =>
        u >= p.left - half &&
        u <= p.left + p.letter.width + half &&
        p.letter.strokes.some((s) => onStroke([u - p.left, v], s, half)),
    );
  }, color);
}

/** The start screen's logo: the complex's name over "жилой комплекс", pale gold for the dark screen. */
export function makeNameLogo(): void {
  const PALE_GOLD: RGBA = [237, 229, 171, 255];
  for (const scale of [1, 2, 3]) {
    const width = 400 * scale;
    const c = new Canvas(width, 120 * scale);
    const name = { text: 'ВЕЛМАРА', capHeight: 58 * scale, stroke: 8 * scale, gap: 2.4 };
    const nameWidth = (textUnits(name.text, name.gap) * name.capHeight) / 10;
    letter(c, { ...name, x: (width - nameWidth) / 2, y: 10 * scale }, PALE_GOLD);

    const sub = { text: 'ЖИЛОЙ КОМПЛЕКС', capHeight: 15 * scale, stroke: 2.4 * scale, gap: 2.6 };
    const subWidth = (textUnits(sub.text, sub.gap) * sub.capHeight) / 10;
    const subLeft = (width - subWidth) / 2;
    const subTop = 93 * scale;
    letter(c, { ...sub, x: subLeft, y: subTop }, PALE_GOLD);
    // Two rules run out from the line of small capitals to the width of the name.
    const ruleY = subTop + sub.capHeight / 2;
    const room = 12 * scale;
    c.rect((width - nameWidth) / 2, ruleY - scale, subLeft - room, ruleY + scale, PALE_GOLD);
    c.rect(subLeft + subWidth + room, ruleY - scale, (width + nameWidth) / 2, ruleY + scale, PALE_GOLD);
    save(`logo_name${scale === 1 ? '' : `@${scale}x`}.png`, c);
  }
}

/** A test in the 20 × 20 glyph box of a tab icon. */
type GlyphShape = (u: number, v: number) => boolean;

const inRect = (u: number, v: number, x0: number, y0: number, x1: number, y1: number) =>
  u >= x0 && u <= x1 && v >= y0 && v <= y1;
const inCircle = (u: number, v: number, cx: number, cy: number, r: number) => Math.hypot(u - cx, v - cy) <= r;
const inFrame = (u: number, v: number, x0: number, y0: number, x1: number, y1: number, t: number) =>
  inRect(u, v, x0, y0, x1, y1) && !inRect(u, v, x0 + t, y0 + t, x1 - t, y1 - t);
function inPolygon(u: number, v: number, points: [number, number][]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The tab glyphs: white on transparent (the tab bar tints them), drawn in a 20 × 20 box. */
const TAB_GLYPHS: Record<string, GlyphShape> = {
  bottom_home: (u, v) =>
    inPolygon(u, v, [
      [10, 1.5],
      [19.5, 10],
      [0.5, 10],
    ]) ||
    (inRect(u, v, 3.5, 9, 16.5, 18.5) && !inRect(u, v, 8.5, 12.5, 11.5, 18.5)),
  bottom_photo: (u, v) =>
    inFrame(u, v, 1, 3, 19, 17, 1.6) ||
    inPolygon(u, v, [
      [3.5, 15],
      [8.5, 8.5],
      [12, 12.5],
      [14, 10.5],
      [16.5, 15],
    ]) ||
    inCircle(u, v, 14, 7, 1.8),
  bottom_news: (u, v) =>
    inFrame(u, v, 2, 2, 18, 18, 1.6) ||
    inRect(u, v, 5, 5, 15, 8) ||
    inRect(u, v, 5, 10.2, 15, 11.6) ||
    inRect(u, v, 5, 13.2, 15, 14.6),
  bottom_service: (u, v) =>
    inRect(u, v, 2, 2, 9, 9) ||
    inRect(u, v, 11, 2, 18, 9) ||
    inRect(u, v, 2, 11, 9, 18) ||
    inCircle(u, v, 14.5, 14.5, 3.6),
  bottom_notification: (u, v) =>
    (inCircle(u, v, 10, 9, 6) && v <= 9) ||
    inRect(u, v, 4, 9, 16, 14.5) ||
    inPolygon(u, v, [
      [4, 14.4],
      [16, 14.4],
      [17.8, 16.2],
      [2.2, 16.2],
    ]) ||
    inCircle(u, v, 10, 17.6, 1.8) ||
    inCircle(u, v, 10, 2.6, 1.3),
  bottom_lk: (u, v) =>
    inCircle(u, v, 10, 5.8, 4.2) ||
    (v >= 11.5 && v <= 19 && ((u - 10) / 8.2) ** 2 + ((v - 19) / 7.5) ** 2 <= 1),
};

/** Tab icons: 35 × 20 (the size the tab bar draws them at), with 2× and 3× copies. */
export function makeTabIcons(): void {
  for (const [name, shape] of Object.entries(TAB_GLYPHS)) {
    for (const scale of [1, 2, 3]) {
      const c = new Canvas(35 * scale, 20 * scale);
      const left = ((35 - 20) / 2) * scale;
      c.fill((x, y) => shape((x - left) / scale, y / scale), WHITE);
      save(`tab/${name}${scale === 1 ? '' : `@${scale}x`}.png`, c);
    }
  }
}

/** The menu's stand-in picture for a dish or category without one: a plate with a fork and a knife. */
export function makeFoodEmpty(): void {
  const c = new Canvas(256, 256);
  c.circle(128, 128, 96, BROWN, 84);
  c.circle(128, 128, 60, BROWN, 54);
  c.rect(24, 64, 32, 196, BROWN);
  for (const x of [20, 28, 36]) c.rect(x - 2, 40, x + 2, 80, BROWN);
  c.rect(224, 40, 234, 196, BROWN);
  save('food_empty.png', c);
}

if (require.main === module) {
  makeBaseImages();
  makeFoodEmpty();
  makeNameLogo();
  makeTabIcons();
  makeMenuIcons(save);
  makeInfoImages();
}
