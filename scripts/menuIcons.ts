/** The hub-menu icons (res/menu/ic_menu_<name>.png): gold glyphs on transparent, 45 × 45 with 2× and 3× copies. */
import { Canvas, type RGBA } from './png';

const GOLD: RGBA = [181, 142, 76, 255];

/** A test in a 20 × 20 glyph box. */
type GlyphShape = (u: number, v: number) => boolean;

const inRect = (u: number, v: number, x0: number, y0: number, x1: number, y1: number) =>
  u >= x0 && u <= x1 && v >= y0 && v <= y1;
const inCircle = (u: number, v: number, cx: number, cy: number, r: number) => Math.hypot(u - cx, v - cy) <= r;
const inRing = (u: number, v: number, cx: number, cy: number, r: number, t: number) => {
  const d = Math.hypot(u - cx, v - cy);
  return d <= r && d >= r - t;
};
const inFrame = (u: number, v: number, x0: number, y0: number, x1: number, y1: number, t: number) =>
  inRect(u, v, x0, y0, x1, y1) && !inRect(u, v, x0 + t, y0 + t, x1 - t, y1 - t);
/** A stroke of width `t` along the segment from (x0, y0) to (x1, y1). */
function inSegment(u: number, v: number, x0: number, y0: number, x1: number, y1: number, t: number): boolean {
  const [dx, dy] = [x1 - x0, y1 - y0];
  const k = Math.max(0, Math.min(1, ((u - x0) * dx + (v - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(u - (x0 + k * dx), v - (y0 + k * dy)) <= t / 2;
}
/** A cog wheel of `teeth` teeth round (cx, cy), with a hole in the middle. */
function inCog(
  u: number,
  v: number,
  cx: number,
  cy: number,
  teeth: number,
  outer: number,
  inner: number,
  hole: number,
) {
  const d = Math.hypot(u - cx, v - cy);
  const onTooth = Math.cos(teeth * Math.atan2(v - cy, u - cx)) > -0.15;
  return d >= hole && d <= (onTooth ? outer : inner);
}
/** Text lines of a page: bars 1.4 high starting at the given heights. */
const inLines = (u: number, v: number, x0: number, x1: number, tops: number[]) =>
  tops.some((top) => inRect(u, v, x0, top, x1, top + 1.4));

const MENU_GLYPHS: Record<string, GlyphShape> = {
  // A person: head and shoulders.
  profile: (u, v) =>
    inCircle(u, v, 10, 6, 4.2) || (v >= 11.5 && v <= 19 && ((u - 10) / 8) ** 2 + ((v - 19) / 7.5) ** 2 <= 1),
  // A building with windows.
  objects: (u, v) =>
    (inRect(u, v, 3, 2, 17, 19) &&
      !(
        inRect(u, v, 5.5, 4.5, 8.5, 7) ||
        inRect(u, v, 11.5, 4.5, 14.5, 7) ||
        inRect(u, v, 5.5, 9, 8.5, 11.5) ||
        inRect(u, v, 11.5, 9, 14.5, 11.5) ||
        inRect(u, v, 8.5, 14, 11.5, 19)
      )) ||
    inRect(u, v, 1, 18, 19, 19.5),
  // A receipt: a page with a price column.
  orders: (u, v) =>
    inFrame(u, v, 3, 1.5, 17, 18.5, 1.5) ||
    inLines(u, v, 5.5, 11, [5, 8.5, 12]) ||
    inLines(u, v, 12.5, 14.5, [5, 8.5, 12]) ||
    inRect(u, v, 5.5, 15, 14.5, 16),
  // A page with a folded corner and lines.
  terms: (u, v) =>
    (inFrame(u, v, 3.5, 1.5, 16.5, 18.5, 1.5) && !(u > 12 && v < 6 && u - 12 > v - 1.5)) ||
    (u >= 12 && v <= 6 && u - 12 <= v - 1.5) ||
    inLines(u, v, 6, 14, [9.5, 12.5, 15.5]),
  // An envelope.
  contacts: (u, v) =>
    inFrame(u, v, 1.5, 4, 18.5, 16, 1.5) ||
    (v >= 4 && v <= 11.5 && Math.abs(Math.abs(u - 10) - (11 - v) * (8.5 / 7)) <= 1),
  // A key: a ring for the bow, the shaft and two bits.
  password: (u, v) =>
    inRing(u, v, 5.5, 10, 4.5, 2) ||
    inRect(u, v, 9.5, 9, 19, 11) ||
    inRect(u, v, 13.5, 10, 15.3, 14) ||
    inRect(u, v, 17.2, 10, 19, 13),
  // A cog wheel.
  settings: (u, v) => inCog(u, v, 10, 10, 8, 9.2, 6.8, 2.8),
  // A headset: the band, two ear cups and the microphone.
  support: (u, v) =>
    (inRing(u, v, 10, 11, 8.2, 1.8) && v <= 11) ||
    inRect(u, v, 1.2, 10, 5, 16.5) ||
    inRect(u, v, 15, 10, 18.8, 16.5) ||
    inSegment(u, v, 17, 16, 13, 18.6, 1.4) ||
    inCircle(u, v, 11.8, 18.6, 1.5),
  // "i" in a ring.
  info: (u, v) =>
    inRing(u, v, 10, 10, 9, 1.8) || inCircle(u, v, 10, 5.6, 1.5) || inRect(u, v, 8.8, 8.5, 11.2, 15),
  // A door frame and an arrow leaving it.
  exit: (u, v) =>
    (inFrame(u, v, 2, 2, 12, 18, 1.8) && !inRect(u, v, 10, 6, 12, 14)) ||
    inRect(u, v, 7, 9.1, 15, 10.9) ||
    (u >= 14 && u <= 19 && Math.abs(v - 10) <= 19 - u && Math.abs(v - 10) <= 4.5),
  // A page with lines of text.
  description: (u, v) => inFrame(u, v, 3.5, 1.5, 16.5, 18.5, 1.5) || inLines(u, v, 6, 14, [5, 8, 11, 14]),
  // A folded map: three panels with a pin.
  map: (u, v) =>
    inFrame(u, v, 1.5, 3, 18.5, 17, 1.3) ||
    inRect(u, v, 7, 3, 8.2, 17) ||
    inRect(u, v, 12, 3, 13.2, 17) ||
    inCircle(u, v, 15.5, 7.5, 1.8),
  // A dumbbell.
  fitness: (u, v) =>
    inRect(u, v, 5, 9, 15, 11) ||
    inRect(u, v, 2.5, 5, 5, 15) ||
    inRect(u, v, 15, 5, 17.5, 15) ||
    inRect(u, v, 0.8, 7, 2.5, 13) ||
    inRect(u, v, 17.5, 7, 19.2, 13),
  // A spray bottle.
  cleaning: (u, v) =>
    inRect(u, v, 5, 8, 13, 19) ||
    inRect(u, v, 7, 4, 11, 8) ||
    inRect(u, v, 11, 4, 16, 6) ||
    inCircle(u, v, 18, 3, 0.8) ||
    inCircle(u, v, 18, 7, 0.8),
  // A cue and two balls.
  billiard: (u, v) =>
    inSegment(u, v, 2, 18, 17, 3, 1.6) || inCircle(u, v, 6, 6, 3) || inCircle(u, v, 14, 15, 3),
  // A microphone on its stand.
  karaoke: (u, v) =>
    inCircle(u, v, 10, 5.5, 4) ||
    inRect(u, v, 8.5, 9, 11.5, 13) ||
    (inRing(u, v, 10, 10, 6, 1.4) && v >= 10) ||
    inRect(u, v, 9.3, 15.5, 10.7, 18.5) ||
    inRect(u, v, 6, 18, 14, 19.3),
  // A mast sending waves.
  telecom: (u, v) =>
    inRect(u, v, 9.2, 8, 10.8, 19) ||
    inCircle(u, v, 10, 7, 1.8) ||
    (inRing(u, v, 10, 7, 5, 1.3) && Math.abs(u - 10) > 3) ||
    (inRing(u, v, 10, 7, 8.5, 1.3) && Math.abs(u - 10) > 5.5),
  // A shield.
  chop: (u, v) =>
    (v >= 2 &&
      v <= 19 &&
      Math.abs(u - 10) <= (v <= 10 ? 7.5 : 7.5 * Math.sqrt(Math.max(0, 1 - ((v - 10) / 9) ** 2))) &&
      !(
        v >= 4 &&
        v <= 17 &&
        Math.abs(u - 10) <= (v <= 10 ? 5.5 : 5.5 * Math.sqrt(Math.max(0, 1 - ((v - 10) / 7) ** 2)))
      )) ||
    inRect(u, v, 9.2, 5.5, 10.8, 15),
  // A globe: a ring, its equator and a meridian.
  web: (u, v) =>
    inRing(u, v, 10, 10, 9, 1.5) ||
    inRect(u, v, 1, 9.3, 19, 10.7) ||
    (Math.abs(((u - 10) / 4) ** 2 + ((v - 10) / 9) ** 2 - 1) <= 0.18 && v >= 1 && v <= 19),
  // A pass card: a frame, a photo and lines.
  admission: (u, v) =>
    inFrame(u, v, 1, 4, 19, 16, 1.4) ||
    inRect(u, v, 3.5, 7, 8, 13) ||
    inLines(u, v, 10, 16.5, [7.5, 10.5, 13]),
  // A house.
  uk: (u, v) =>
    (v >= 2 && v <= 9 && Math.abs(u - 10) <= (v - 2) * 1.2 + 1 && Math.abs(u - 10) >= (v - 2) * 1.2 - 1.5) ||
    (inFrame(u, v, 4, 9, 16, 19, 1.5) && !inRect(u, v, 8.5, 13, 11.5, 19)) ||
    inRect(u, v, 8.5, 13, 9.5, 19) ||
    inRect(u, v, 10.5, 13, 11.5, 19),
  // A cloche on a tray.
  restaurant: (u, v) =>
    (v <= 14 && v >= 5 && ((u - 10) / 8) ** 2 + ((v - 14) / 9) ** 2 <= 1) ||
    inCircle(u, v, 10, 4, 1.5) ||
    inRect(u, v, 1, 15, 19, 16.5),
  // A speech bubble with lines.
  request: (u, v) =>
    (inFrame(u, v, 1.5, 2, 18.5, 14, 1.5) && !inRect(u, v, 5, 12.5, 8, 14)) ||
    (u >= 5 && u <= 8 && v >= 14 && v <= 18.5 && u - 5 <= 18.5 - v) ||
    inLines(u, v, 5, 15, [5.5, 8.5]),
  // A bill with the rouble's bars.
  accounts: (u, v) =>
    inFrame(u, v, 3, 1.5, 17, 18.5, 1.5) ||
    inRect(u, v, 8, 5, 9.5, 15) ||
    inFrame(u, v, 8, 5, 13, 10, 1.4) ||
    inRect(u, v, 6.5, 11.5, 12, 12.8),
  // A meter's dial with its needle.
  counters: (u, v) =>
    inRing(u, v, 10, 11, 8.5, 1.6) ||
    inSegment(u, v, 10, 11, 14.5, 6.5, 1.6) ||
    inCircle(u, v, 10, 11, 1.8) ||
    inRect(u, v, 6, 15, 14, 16.4),
};

/** Draws every menu glyph through `save(path relative to res/, canvas)`. */
export function makeMenuIcons(save: (path: string, canvas: Canvas) => void): void {
  const size = 45;
  const inset = 2;
  for (const [name, shape] of Object.entries(MENU_GLYPHS)) {
    for (const scale of [1, 2, 3]) {
      const c = new Canvas(size * scale, size * scale);
      const unit = ((size - 2 * inset) * scale) / 20;
      c.fill((x, y) => shape((x - inset * scale) / unit, (y - inset * scale) / unit), GOLD);
      save(`menu/ic_menu_${name}${scale === 1 ? '' : `@${scale}x`}.png`, c);
    }
  }
}
