/*
 * Checks the pinch arithmetic with plain numbers, including the limits of zoom and shift.
 */
import { clampOffset, MAX_ZOOM, pinchZoom, touchDistance } from './pinchZoom';

describe('pinch zoom', () => {
  // Columns are start zoom, start distance, current distance and result. In the third row 2 * 400
  // / 50 is 16, cut to `MAX_ZOOM`.
  it.each([
    ['fingers twice as far apart double the zoom', 1, 100, 200, 2],
    ['a pinch continues from the zoom it started at', 2, 100, 150, 3],
    ['never beyond the largest zoom', 2, 50, 400, MAX_ZOOM],
    ['never below the picture’s own size', 1, 200, 20, 1],
    ['fingers starting together change nothing', 1.5, 0, 120, 1.5],
  ])('%s', (_case, start, startDistance, distance, zoom) => {
    expect(pinchZoom(start, startDistance, distance)).toBeCloseTo(zoom);
  });

  it('measures the distance between two touches', () => {
    expect(touchDistance({ pageX: 0, pageY: 0 }, { pageX: 30, pageY: 40 })).toBe(50);
  });

  // The limit is half the growth: at zoom 2 and size 300 it is 150 each way, so 500 becomes 150.
  it.each([
    ['an unzoomed picture stays centred', 40, 1, 300, 0],
    ['a zoomed one moves up to its overhang', 500, 2, 300, 150],
    ['in both directions', -500, 3, 100, -100],
    ['within the overhang it follows the finger', 20, 2, 300, 20],
  ])('%s', (_case, offset, zoom, size, expected) => {
    expect(clampOffset(offset, zoom, size)).toBe(expected);
  });
});
