/**
 * Draws the local pages' pictures (src/html/<dir>/images/...) and writes
 * src/info/pages/pageImages.ts, the bundled copy of each of them (the app's
 * bundler takes only literal requires). The pictures are small drawn
 * placeholders in each page's colours, numbered by their place in the page's
 * list; run again after changing the page table:
 *
 *   npx tsx scripts/make-page-images.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { InfoPageTable } from '../src/info/pages/InfoPageTable';
import { encodeJpeg } from './jpeg';
import { Canvas } from './png';

type RGB = [number, number, number];

interface Palette {
  top: RGB;
  bottom: RGB;
  accent: RGB;
  shape: 'towers' | 'rings' | 'plates' | 'balls' | 'notes' | 'waves' | 'drops' | 'shields';
}

/** Each section's colours and its motif. */
const PALETTES: Record<string, Palette> = {
  description: { top: [142, 186, 222], bottom: [240, 228, 204], accent: [181, 142, 76], shape: 'towers' },
  fitness: { top: [38, 120, 128], bottom: [198, 232, 224], accent: [250, 180, 60], shape: 'rings' },
  restaurant: { top: [110, 30, 44], bottom: [242, 222, 196], accent: [214, 170, 90], shape: 'plates' },
  restaurant_old: { top: [110, 30, 44], bottom: [242, 222, 196], accent: [214, 170, 90], shape: 'plates' },
  billiard: { top: [70, 44, 30], bottom: [30, 110, 60], accent: [236, 226, 200], shape: 'balls' },
  bar: { top: [40, 16, 70], bottom: [170, 50, 130], accent: [255, 214, 110], shape: 'notes' },
  telecom: { top: [20, 60, 130], bottom: [150, 200, 240], accent: [255, 255, 255], shape: 'waves' },
  cleaning: { top: [120, 196, 230], bottom: [246, 250, 252], accent: [60, 150, 200], shape: 'drops' },
  chop: { top: [24, 32, 52], bottom: [110, 122, 140], accent: [181, 142, 76], shape: 'shields' },
};

const WIDTH = 480;
const HEIGHT = 320;
const BANNER_HEIGHT = 160;

/** A small repeatable random sequence, so each picture is drawn the same way every run. */
function randomFrom(seedText: string): () => number {
  let seed = 2166136261;
  for (const ch of seedText) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619) >>> 0;
  return () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 2 ** 32;
  };
}

class Picture {
  readonly rgb: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgb = new Uint8Array(width * height * 4);
  }

  gradient(top: RGB, bottom: RGB): void {
    for (let y = 0; y < this.height; y++) {
      const t = y / (this.height - 1);
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        for (let c = 0; c < 3; c++) this.rgb[i + c] = Math.round(top[c] + (bottom[c] - top[c]) * t);
        this.rgb[i + 3] = 255;
      }
    }
  }

  /** Blends `color` at `alpha` into every pixel of the box that `inside` holds. */
  paint(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    inside: (x: number, y: number) => boolean,
    color: RGB,
    alpha = 1,
  ) {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        if (!inside(x + 0.5, y + 0.5)) continue;
        const i = (y * this.width + x) * 4;
        for (let c = 0; c < 3; c++)
          this.rgb[i + c] = Math.round(this.rgb[i + c] * (1 - alpha) + color[c] * alpha);
      }
    }
  }

  rect(x0: number, y0: number, x1: number, y1: number, color: RGB, alpha = 1): void {
    this.paint(x0, y0, x1, y1, () => true, color, alpha);
  }

  circle(cx: number, cy: number, r: number, color: RGB, alpha = 1, inner = 0): void {
    this.paint(
      cx - r,
      cy - r,
      cx + r,
      cy + r,
      (x, y) => {
        const d = Math.hypot(x - cx, y - cy);
        return d <= r && d >= inner;
      },
      color,
      alpha,
    );
  }

  triangle(cx: number, top: number, half: number, bottom: number, color: RGB, alpha = 1): void {
    this.paint(
      cx - half,
      top,
      cx + half,
      bottom,
      (x, y) => Math.abs(x - cx) <= (half * (y - top)) / (bottom - top),
      color,
      alpha,
    );
  }

  toJpeg(): Buffer {
    return encodeJpeg(this.rgb, this.width, this.height, { quality: 60 });
  }

  toPng(): Buffer {
    const canvas = new Canvas(this.width, this.height);
    canvas.data.set(this.rgb);
    return canvas.toPNG();
  }
}

/** Digits 0-9 in a 3 × 5 grid, row by row. */
const DIGITS = [
  '111101101101111',
  '010110010010111',
  '111001111100111',
  '111001111001111',
  '101101111001001',
  '111100111001111',
  '111100111101111',
  '111001001001001',
  '111101111101111',
  '111101111001111',
];

/** The picture's number in its page's list, in a badge in the lower right corner. */
function drawNumber(p: Picture, number: number): void {
  const cell = 6;
  const text = String(number);
  const width = text.length * 4 * cell - cell;
  const [x0, y0] = [p.width - width - 3 * cell, p.height - 5 * cell - 3 * cell];
  p.rect(x0 - cell, y0 - cell, x0 + width + cell, y0 + 6 * cell, DARK, 0.55);
  [...text].forEach((digit, k) => {
    const glyph = DIGITS[Number(digit)];
    for (let i = 0; i < 15; i++) {
      if (glyph[i] !== '1') continue;
      const x = x0 + k * 4 * cell + (i % 3) * cell;
      const y = y0 + Math.floor(i / 3) * cell;
      p.rect(x, y, x + cell, y + cell, WHITE);
    }
  });
}

const WHITE: RGB = [255, 255, 255];
const DARK: RGB = [30, 30, 36];

function drawMotif(p: Picture, palette: Palette, random: () => number): void {
  const { width: w, height: h } = p;
  const { accent } = palette;
  const at = (span: number, margin = 0.1) => span * (margin + random() * (1 - 2 * margin));
  switch (palette.shape) {
    case 'towers':
      // Houses of the complex against the sky, the sun over them.
      p.circle(at(w), h * 0.25, h * 0.09, [255, 236, 170]);
      for (let i = 0; i < 5; i++) {
        const x = (w / 5) * i + at(w / 10, 0);
        const top = h * (0.3 + random() * 0.3);
        p.rect(x, top, x + w / 7, h, accent, 0.9);
        for (let wy = top + 12; wy < h - 12; wy += 22)
          for (let wx = x + 10; wx < x + w / 7 - 12; wx += 20) p.rect(wx, wy, wx + 9, wy + 12, WHITE, 0.7);
      }
      break;
    case 'rings':
      for (let i = 0; i < 4; i++) p.circle(at(w), at(h), 30 + random() * 40, accent, 0.8, 18 + random() * 8);
      p.rect(w * 0.2, h * 0.75, w * 0.8, h * 0.78, DARK, 0.6);
      p.rect(w * 0.18, h * 0.68, w * 0.22, h * 0.85, DARK, 0.7);
      p.rect(w * 0.78, h * 0.68, w * 0.82, h * 0.85, DARK, 0.7);
      break;
    case 'plates':
      for (let i = 0; i < 3; i++) {
        const [cx, cy, r] = [at(w, 0.2), at(h, 0.25), 40 + random() * 30];
        p.circle(cx, cy, r, WHITE, 0.95);
        p.circle(cx, cy, r * 0.7, accent, 0.5, r * 0.62);
      }
      break;
    case 'balls':
      p.rect(w * 0.06, h * 0.12, w * 0.94, h * 0.88, [20, 96, 52]);
      for (let i = 0; i < 7; i++) {
        const color: RGB = i === 0 ? WHITE : [200 + i * 7, 40 + i * 25, 30 + i * 12];
        p.circle(at(w, 0.15), at(h, 0.2), 14, color);
      }
      break;
    case 'notes':
      for (let i = 0; i < 6; i++) {
        const [x, y] = [at(w), at(h, 0.3)];
        p.circle(x, y, 12, accent);
        p.rect(x + 8, y - 50, x + 12, y, accent);
      }
      p.circle(w * 0.5, -h * 0.2, h * 0.6, WHITE, 0.12);
      break;
    case 'waves': {
      const x = at(w, 0.2);
      for (let r = 40; r < 260; r += 40) p.circle(x, h * 0.95, r, accent, 0.45, r - 10);
      p.rect(x - w * 0.02, h * 0.45, x + w * 0.02, h, DARK, 0.6);
      break;
    }
    case 'drops':
      for (let i = 0; i < 6; i++) {
        const [x, y, r] = [at(w), at(h, 0.25), 16 + random() * 18];
        p.circle(x, y, r, accent, 0.75);
        p.triangle(x, y - r * 2.2, r * 0.85, y - r * 0.4, accent, 0.75);
      }
      break;
    case 'shields':
      for (let i = 0; i < 3; i++) {
        const [x, y] = [w * (0.2 + 0.3 * i), at(h, 0.3)];
        p.rect(x - 36, y - 48, x + 36, y, accent);
        p.paint(x - 36, y, x + 36, y + 46, (px, py) => Math.abs(px - x) <= (36 * (y + 46 - py)) / 46, accent);
      }
      break;
  }
}

/** Sections that show another section's pictures: the same files, which the bundler then stores once. */
const SAME_PICTURES_AS: Record<string, string> = { restaurant_old: 'restaurant' };

function draw(dir: string, file: string, index: number): Buffer {
  const palette = PALETTES[dir];
  if (!palette) throw new Error(`No colours for ${dir}`);
  const banner = file.includes('_top');
  const picture = new Picture(WIDTH, banner ? BANNER_HEIGHT : HEIGHT);
  picture.gradient(palette.top, palette.bottom);
  drawMotif(picture, palette, randomFrom(`${SAME_PICTURES_AS[dir] ?? dir}/${file}`));
  drawNumber(picture, index + 1);
  switch (extname(file)) {
    case '.jpg':
      return picture.toJpeg();
    case '.png':
      return picture.toPng();
    default:
      throw new Error(`No encoder for ${file}`);
  }
}

const ROOT = join(__dirname, '..');
const HTML = join(ROOT, 'src', 'html');

const written = new Set<string>();
for (const row of InfoPageTable) {
  row.images.forEach((file, index) => {
    const path = `${row.dir}/${file}`;
    if (written.has(path)) return;
    const target = join(HTML, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, draw(row.dir, file, index));
    written.add(path);
  });
}

const paths = [...written].sort();
const moduleText = [
  '// Generated by scripts/make-page-images.ts from the pictures under src/html: do not edit.',
  '// The bundled copy of every page picture, keyed by its path under src/html. Only the page',
  "// viewer's parameters import it, so the pictures stay out of the start bundle.",
  '',
  'export const PAGE_IMAGES: Readonly<Record<string, number>> = Object.freeze({',
  ...paths.map((path) => `  '${path}': require('../../html/${path}') as number,`),
  '});',
  '',
].join('\n');
const modulePath = join(ROOT, 'src', 'info', 'pages', 'pageImages.ts');
resolveConfig(modulePath)
  .then((config) => format(moduleText, { ...config, filepath: modulePath }))
  .then((formatted) => {
    writeFileSync(modulePath, formatted);
    console.log(`${paths.length} pictures under src/html, src/info/pages/pageImages.ts written.`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
