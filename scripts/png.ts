/**
 * A tiny RGBA canvas with PNG output, for the app's simple generated images
 * (tab icons, logos). Run scripts/make-images.ts to regenerate res/.
 */
import { deflateSync } from 'node:zlib';

export type RGBA = [number, number, number, number];

export class Canvas {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // A new Uint8Array is all zeros, so the canvas starts as fully transparent black.
    this.data = new Uint8Array(width * height * 4);
  }

  /** Blends a pixel with coverage 0..1. */
  plot(x: number, y: number, color: RGBA, coverage = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || coverage <= 0) return;
    const i = (y * this.width + x) * 4;
    // Source-over blending on straight (not premultiplied) alpha. Opaque red at coverage 0.5 on an
    // empty pixel gives a = 0.5, da = 0 and outA = 0.5, so red comes out as 127.5 / 0.5 = 255 and
    // the stored alpha as 128.
    const a = (color[3] / 255) * Math.min(1, coverage);
    const da = this.data[i + 3] / 255;
    const outA = a + da * (1 - a);
    for (let c = 0; c < 3; c++) {
      const src = color[c] * a;
      const dst = this.data[i + c] * da * (1 - a);
      // When both alphas are 0 the division would be 0 / 0, so the channel is written as 0
      // instead.
      this.data[i + c] = outA > 0 ? Math.round((src + dst) / outA) : 0;
    }
    this.data[i + 3] = Math.round(outA * 255);
  }

  /** Fills every pixel whose centre satisfies `inside`, 4× supersampled. */
  fill(inside: (x: number, y: number) => boolean, color: RGBA): void {
    const s = 4;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < s; sy++)
          for (let sx = 0; sx < s; sx++) if (inside(x + (sx + 0.5) / s, y + (sy + 0.5) / s)) hits++;
        // Edge pixels get partial coverage: 8 of the 16 samples inside gives 0.5.
        if (hits) this.plot(x, y, color, hits / (s * s));
      }
    }
  }

  rect(x0: number, y0: number, x1: number, y1: number, color: RGBA): void {
    this.fill((x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1, color);
  }

  circle(cx: number, cy: number, r: number, color: RGBA, inner = 0): void {
    this.fill((x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d <= r && d >= inner;
    }, color);
  }

  polygon(points: [number, number][], color: RGBA): void {
    this.fill((x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Even-odd rule: each edge crossed to the right of the point flips the answer. A
        // horizontal edge fails the first test, so the division never sees yj - yi = 0.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    }, color);
  }

  toPNG(): Buffer {
    // PNG puts a filter byte before each row, 0 for unfiltered. A 2×3 image takes (2 * 4 + 1) * 3
    // = 27 bytes.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0;
      Buffer.from(this.data.buffer, y * this.width * 4, this.width * 4).copy(
        raw,
        y * (this.width * 4 + 1) + 1,
      );
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // 8 bits a channel, colour type 6 (RGB with alpha), default compression and filter methods, no
    // interlacing.
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number; `>>> 0` makes it unsigned.
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  // The length counts the body alone, while the checksum covers the type and the body.
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
}
