/** The arithmetic of the photo preview's pinch zoom. */

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** The distance between two fingers. */
export function touchDistance(a: TouchPoint, b: TouchPoint): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * The zoom while pinching: the zoom at the start of the pinch, grown by how
 * much the fingers moved apart, kept between `MIN_ZOOM` and `MAX_ZOOM`. A
 * pinch that starts with the fingers together leaves the zoom as it was.
 */
export function pinchZoom(startZoom: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !Number.isFinite(distance)) return clampZoom(startZoom);
  return clampZoom((startZoom * distance) / startDistance);
}

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/**
 * How far a zoomed picture may be dragged along one axis: its overhang
 * beyond the frame on each side. An unzoomed picture stays centred.
 */
export function clampOffset(offset: number, zoom: number, size: number): number {
  const limit = Math.max(0, ((zoom - 1) * size) / 2);
  return Math.min(limit, Math.max(-limit, offset));
}
