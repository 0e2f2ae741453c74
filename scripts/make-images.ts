/** Draws the app's simple images into res/. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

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

if (require.main === module) makeBaseImages();
