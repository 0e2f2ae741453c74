/**
 * Draws the information screens' pictures: the way maps, the site plan and
 * its legend, the transport row icons, the media tab's bands and count
 * icons, the video preview, and the gallery's stand-in pictures that the
 * fake backend points to (fake-backend/media/gallery/). Simple flat drawings, the
 * same on every run.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodeJpeg } from './jpeg';
import { Canvas } from './png';

/**
 * Red, green and blue, 0 to 255; the painter adds the alpha itself.
 */
type RGB = readonly [number, number, number];

const GOLD: RGB = [181, 142, 76];
const BROWN: RGB = [92, 64, 51];
const WHITE: RGB = [255, 255, 255];
const GRASS: RGB = [196, 222, 170];
const FOREST: RGB = [120, 170, 110];
const WATER: RGB = [150, 196, 230];
const ROAD: RGB = [250, 246, 236];
const HIGHWAY: RGB = [244, 196, 96];
const ROOF: RGB = [168, 90, 70];
const METRO: RGB = [210, 50, 60];
const STONE: RGB = [226, 220, 208];

const projectRoot = join(__dirname, '..');

/**
 * Paints flat shapes into an RGBA buffer. The shapes all end in `area`, which clips to the picture
 * and overwrites without blending, so the order of calls is the layering: what is painted later
 * lies on top.
 */
class Painter {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: RGB,
  ) {
    this.data = new Uint8Array(width * height * 4);
    // A new buffer is all zeros, which is transparent; filling it with the background makes every
    // pixel opaque.
    this.rect(0, 0, width, height, background);
  }

  /**
   * Does no bounds check and relies on `area` having clipped: an x equal to the width would land
   * on the first pixel of the next row.
   */
  private set(x: number, y: number, c: RGB): void {
    const i = (y * this.width + x) * 4;
    this.data[i] = c[0];
    this.data[i + 1] = c[1];
    this.data[i + 2] = c[2];
    this.data[i + 3] = 255;
  }

  /** Paints every pixel of the box [x0, x1) × [y0, y1) whose centre passes `inside`. */
  area(x0: number, y0: number, x1: number, y1: number, c: RGB, inside: (x: number, y: number) => boolean) {
    // Widens the box to whole pixels, then clips it. A rectangle from x 1.2 to 3.1 paints columns
    // 1, 2 and 3, since its test accepts every pixel.
    const [a, b] = [Math.max(0, Math.floor(x0)), Math.min(this.width, Math.ceil(x1))];
    const [d, e] = [Math.max(0, Math.floor(y0)), Math.min(this.height, Math.ceil(y1))];
    for (let y = d; y < e; y++) for (let x = a; x < b; x++) if (inside(x + 0.5, y + 0.5)) this.set(x, y, c);
  }

  rect(x0: number, y0: number, x1: number, y1: number, c: RGB): void {
    this.area(x0, y0, x1, y1, c, () => true);
  }

  /**
   * With `inner` above 0 only a ring is painted: radius 70 and inner 60 leave a band 10 pixels
   * thick.
   */
  circle(cx: number, cy: number, r: number, c: RGB, inner = 0): void {
    this.area(cx - r, cy - r, cx + r, cy + r, c, (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d <= r && d >= inner;
    });
  }

  /** A thick straight line with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, w: number, c: RGB): void {
    // The squared length, or 1 when both ends coincide, so that the division below gives 0 instead
    // of NaN and the line becomes a dot.
    const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2 || 1;
    const r = w / 2;
    this.area(
      Math.min(x0, x1) - r,
      Math.min(y0, y1) - r,
      Math.max(x0, x1) + r,
      Math.max(y0, y1) + r,
      c,
      (x, y) => {
        // The position along the line of the point nearest to the pixel, 0 at the start and 1 at
        // the end. Clamping it measures pixels beyond an end from that end, which makes the ends
        // round.
        const t = Math.max(0, Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / len2));
        return Math.hypot(x - (x0 + t * (x1 - x0)), y - (y0 + t * (y1 - y0))) <= r;
      },
    );
  }

  path(points: readonly (readonly [number, number])[], w: number, c: RGB): void {
    // Neighbouring segments share a point, and their round ends fill the outside of the bend.
    // Fewer than two points paint nothing.
    for (let i = 1; i < points.length; i++) {
      const [a, b] = [points[i - 1], points[i]];
      this.line(a[0], a[1], b[0], b[1], w, c);
    }
  }

  polygon(points: readonly (readonly [number, number])[], c: RGB): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.area(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), c, (x, y) => {
      let inside = false;
      // Even-odd rule: each edge crossed to the right of the pixel flips `inside`. `j` trails `i`
      // and starts at the last point, so the outline closes without repeating its first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The first test passes only if the edge's ends lie on different sides of the pixel's row,
        // so `yj - yi` is not zero in the division.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    });
  }

  /** A vertical blend from `top` to `bottom`. */
  gradient(top: RGB, bottom: RGB): void {
    for (let y = 0; y < this.height; y++) {
      // Runs from 0 on the first row to 1 on the last; the lower limit of 1 avoids dividing by
      // zero in a picture one row high.
      const t = y / Math.max(1, this.height - 1);
      const c: RGB = [0, 1, 2].map((k) => Math.round(top[k] + (bottom[k] - top[k]) * t)) as unknown as RGB;
      this.rect(0, y, this.width, y + 1, c);
    }
  }

  /** A pin: the complex's mark on the maps. */
  pin(x: number, y: number, r: number): void {
    // The given point is the tip, and the head sits above it: `pin(880, 220, 22)` reaches up to
    // about y 158.
    this.polygon(
      [
        [x - r * 0.8, y - r * 1.4],
        [x + r * 0.8, y - r * 1.4],
        [x, y],
      ],
      METRO,
    );
    this.circle(x, y - r * 1.8, r, METRO);
    this.circle(x, y - r * 1.8, r * 0.45, WHITE);
  }

  /** A small house with a pitched roof. */
  house(x: number, y: number, w: number, body: RGB = STONE): void {
    // The point is the top left corner of the walls, not of the whole house. The roof rises 0.45
    // of the width above it and overhangs by a tenth on each side, so a house 100 wide is 115
    // high.
    this.rect(x, y, x + w, y + w * 0.7, body);
    this.polygon(
      [
        [x - w * 0.1, y],
        [x + w / 2, y - w * 0.45],
        [x + w * 1.1, y],
      ],
      ROOF,
    );
  }

  jpeg(): Buffer {
    return encodeJpeg(this.data, this.width, this.height, { quality: 70 });
  }

  png(): Buffer {
    const canvas = new Canvas(this.width, this.height);
    canvas.data.set(this.data);
    return canvas.toPNG();
  }
}

function save(path: string, bytes: Buffer): void {
  // Paths are taken from the project's root, so the working directory does not matter. An existing
  // file is overwritten.
  const file = join(projectRoot, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/** The car route: the highway from the city's edge to the complex. */
function carMap(): Painter {
  const p = new Painter(1000, 600, GRASS);
  p.rect(0, 0, 260, 600, STONE);
  // Three columns and four rows: house 7 is in column 1 and row 2, at (100, 310).
  for (let i = 0; i < 12; i++) p.house(20 + (i % 3) * 80, 30 + Math.floor(i / 3) * 140, 50);
  p.circle(640, 120, 90, FOREST);
  p.circle(760, 460, 110, FOREST);
  p.path(
    [
      [0, 420],
      [300, 380],
      [520, 300],
      [760, 280],
      [860, 240],
    ],
    26,
    HIGHWAY,
  );
  p.path(
    [
      [400, 0],
      [430, 340],
      [470, 600],
    ],
    14,
    ROAD,
  );
  // Painted after the highway so that it covers the road's end at (860, 240); the pin then goes on
  // top.
  p.rect(820, 180, 940, 300, GOLD);
  p.pin(880, 220, 22);
  return p;
}

/** The public-transport route: the metro, the crossing and the stop. */
function busMap(): Painter {
  const p = new Painter(1000, 600, STONE);
  p.rect(0, 260, 1000, 340, ROAD);
  p.rect(0, 0, 1000, 40, WATER);
  for (let i = 0; i < 6; i++) p.house(40 + i * 160, 120, 90);
  for (let i = 0; i < 6; i++) p.house(60 + i * 160, 420, 80);
  p.circle(220, 210, 36, METRO);
  p.rect(204, 196, 236, 224, WHITE);
  // Stripes 5 pixels high, one every 10, from y 264 to 339, which keeps them inside the road's 260
  // to 340.
  for (let i = 0; i < 8; i++) p.rect(300, 264 + i * 10, 360, 269 + i * 10, WHITE);
  p.path(
    [
      [220, 250],
      [330, 300],
      [420, 360],
    ],
    8,
    GOLD,
  );
  p.rect(400, 350, 460, 380, GOLD);
  p.pin(430, 352, 16);
  return p;
}

/** The site plan: streets, houses, the forest and the pond. */
function sitePlan(): Painter {
  const p = new Painter(2000, 2000, GRASS);
  p.circle(1600, 400, 300, WATER);
  p.circle(300, 1700, 380, FOREST);
  p.circle(1750, 1650, 260, FOREST);
  p.path(
    [
      [0, 1000],
      [2000, 1000],
    ],
    60,
    ROAD,
  );
  p.path(
    [
      [1000, 0],
      [1000, 2000],
    ],
    60,
    ROAD,
  );
  // The top left corners of the four quarters between the streets. Each holds a 4 by 4 grid
  // without the three places where i + j is 4, so 13 houses.
  for (const [x0, y0] of [
    [150, 150],
    [1100, 1100],
    [150, 1100],
    [1100, 150],
  ])
    for (let i = 0; i < 4; i++)
      for (let j = 0; j < 4; j++) if ((i + j) % 5 !== 4) p.house(x0 + i * 190, y0 + 60 + j * 200, 120);
  // Comes after both streets because it covers their crossing.
  p.rect(920, 920, 1080, 1080, GOLD);
  p.circle(1000, 1000, 50, BROWN);
  return p;
}

/** The legend: a column of coloured keys. */
function planLegend(): Painter {
  const p = new Painter(760, 1581, WHITE);
  const keys: RGB[] = [STONE, ROOF, ROAD, WATER, FOREST, GRASS, GOLD, BROWN];
  keys.forEach((color, i) => {
    const y = 80 + i * 180;
    p.rect(60, y, 200, y + 120, color);
    // The bar lengths vary by arithmetic, not chance, so every run draws the same file: key 4 adds
    // 212 % 160 = 52 and gets a bar 352 long.
    p.rect(240, y + 40, 240 + 300 + ((i * 53) % 160), y + 80, [200, 200, 200]);
  });
  return p;
}

function busIcon(mini: boolean): Painter {
  const p = new Painter(48, 48, WHITE);
  // Only the body's width differs; it stays centred, starting at x 9 for the mini bus and x 4 for
  // the other. The wheels keep 8 pixels from its ends.
  const w = mini ? 30 : 40;
  const x = (48 - w) / 2;
  p.rect(x, 10, x + w, 36, GOLD);
  p.rect(x + 3, 14, x + w - 3, 24, WHITE);
  p.circle(x + 8, 37, 4, BROWN);
  p.circle(x + w - 8, 37, 4, BROWN);
  return p;
}

function band(top: RGB, bottom: RGB, motif: (p: Painter) => void): Painter {
  const p = new Painter(750, 440, WHITE);
  p.gradient(top, bottom);
  // Has to follow the gradient, which repaints the whole picture.
  motif(p);
  return p;
}

function countIcon(video: boolean): Painter {
  const p = new Painter(50, 50, BROWN);
  p.rect(6, 12, 44, 40, WHITE);
  if (video)
    p.polygon(
      [
        [20, 18],
        [34, 26],
        [20, 34],
      ],
      BROWN,
    );
  else p.circle(25, 26, 8, BROWN);
  return p;
}

/**
 * The seed shifts colours and positions a little. Horizontal places scale with the width, while
 * floor and ground follow the height, so a square preview is composed anew and is not a shrunken
 * copy of the large picture.
 */
function galleryPicture(seed: number, interior: boolean, width: number, height: number): Painter {
  const sky: RGB = interior ? [236, 226, 210] : [150 + ((seed * 17) % 60), 190, 230];
  const p = new Painter(width, height, sky);
  const s = width / 960;
  if (interior) {
    // The red value falls by 8 per seed. It stays positive up to seed 21; beyond that it would
    // wrap around in the byte buffer.
    p.rect(0, height * 0.7, width, height, [170 - seed * 8, 120, 90]);
    p.rect(120 * s, 120 * s, 420 * s, 380 * s, WATER);
    p.rect(560 * s, 300 * s, 880 * s, 470 * s, GOLD);
  } else {
    p.rect(0, height * 0.75, width, height, GRASS);
    for (let i = 0; i < 3; i++) p.house((120 + i * 260 + seed * 10) * s, height * 0.5, 180 * s);
    p.circle((800 - seed * 40) * s, 110 * s, 50 * s, [250, 220, 120]);
  }
  return p;
}

export function makeInfoImages(): void {
  save('res/map/map_1.jpg', carMap().jpeg());
  save('res/map/map_2.jpg', busMap().jpeg());
  save('res/map/local_map.jpg', sitePlan().jpeg());
  save('res/map/local_map_legend.jpg', planLegend().jpeg());
  save('res/icon_bus.png', busIcon(false).png());
  save('res/icon_mini_bus.png', busIcon(true).png());

  save(
    'res/gallery/bg_video_tour.png',
    band([60, 40, 30], [140, 100, 70], (p) => {
      p.circle(375, 220, 70, WHITE, 60);
    }).png(),
  );
  save(
    'res/gallery/bg_architect.png',
    band([120, 170, 210], [200, 220, 190], (p) => {
      for (let i = 0; i < 4; i++) p.house(80 + i * 170, 260, 110);
    }).png(),
  );
  save(
    'res/gallery/bg_interier.png',
    band([200, 170, 140], [120, 80, 60], (p) => {
      p.rect(100, 100, 300, 260, WATER);
      p.rect(420, 240, 680, 360, GOLD);
    }).png(),
  );
  save('res/gallery/i_count_video.png', countIcon(true).png());
  save('res/gallery/i_count_image.png', countIcon(false).png());

  const preview = galleryPicture(2, false, 1280, 720);
  // The disc goes on first and the triangle over it, both placed by hand for the 1280 by 720
  // centre at (640, 360).
  preview.circle(640, 360, 90, WHITE);
  preview.polygon(
    [
      [610, 310],
      [690, 360],
      [610, 410],
    ],
    METRO,
  );
  save('res/gallery/video_preview.jpg', preview.jpeg());

  // The number is also the seed, so a picture and its preview share their sky colour and
  // arrangement.
  for (let n = 1; n <= 6; n++) {
    save(`fake-backend/media/gallery/architect_${n}.jpg`, galleryPicture(n, false, 960, 640).jpeg());
    save(`fake-backend/media/gallery/architect_${n}_preview.jpg`, galleryPicture(n, false, 320, 320).jpeg());
  }
  for (let n = 1; n <= 5; n++) {
    save(`fake-backend/media/gallery/interior_${n}.jpg`, galleryPicture(n, true, 960, 640).jpeg());
    save(`fake-backend/media/gallery/interior_${n}_preview.jpg`, galleryPicture(n, true, 320, 320).jpeg());
  }
  // Seed 1 again, so these two show the same drawings as architect_1 and its preview.
  save('fake-backend/media/gallery/video_1.jpg', galleryPicture(1, false, 960, 640).jpeg());
  save('fake-backend/media/gallery/video_1_preview.jpg', galleryPicture(1, false, 320, 320).jpeg());
}

// Importing the module writes nothing; only running it directly does.
if (require.main === module) makeInfoImages();
