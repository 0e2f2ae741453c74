/** Draws the app's simple images into res/. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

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

if (require.main === module) {
  makeBaseImages();
  makeTabIcons();
  makeMenuIcons(save);
}
