/**
 * The local pages' addresses: the `html` tree shipped with the app. Pages and
 * pictures are written in the Android forms ("file:///android_asset/html/…"
 * for pages, "asset:/html/…" for pictures); the web serves the same tree from
 * the app's own origin under "/html/".
 */

/** Where the Android asset folder's `html` tree lies: the pages' and the pictures' form. */
export const ANDROID_PAGE_BASE = 'file:///android_asset/html/';
export const ANDROID_PICTURE_BASE = 'asset:/html/';
/** The path under which the web build serves the `html` tree. */
export const WEB_PAGE_PATH = '/html/';

/** A path that climbs out of its directory, plainly or percent-encoded. */
const CLIMBS = /(^|\/)(\.|%2e){2}(\/|$)/i;

/**
 * The address on the app's own origin of a page or picture in the Android
 * forms; any other address unchanged.
 */
export function toAppOriginAddress(uri: string, origin: string): string {
  for (const base of [ANDROID_PAGE_BASE, ANDROID_PICTURE_BASE]) {
    if (uri.startsWith(base)) return `${origin}${WEB_PAGE_PATH}${uri.slice(base.length)}`;
  }
  return uri;
}

/** True for a path of the web build's `html` tree. */
export function isLocalPagePath(path: string): boolean {
  return path.startsWith(WEB_PAGE_PATH) && !CLIMBS.test(path) && !path.includes('\\');
}

/**
 * True for the address of a page of the app's own `html` tree on a device:
 * under the Android asset folder's `html`, or (iOS) under the `html` folder
 * of the app's bundle.
 */
export function isNativeLocalPageAddress(url: string): boolean {
  if (CLIMBS.test(url) || url.includes('\\')) return false;
  if (url.startsWith(ANDROID_PAGE_BASE)) return true;
  return /^file:\/\/\/[^?#]*\.app\/html\//.test(url);
}

/** Why a message posted to the app's window is not taken as a page's, or `ok`. */
export type FrameMessageVerdict =
  'ok' | 'not from the viewer' | 'foreign origin' | 'not a local page' | 'not text';

/**
 * Checks a message posted to the app's window: it must come from the
 * viewer's frame, from the app's own origin, while the frame shows a page of
 * the `html` tree, and carry text.
 */
export function frameMessageVerdict(
  event: { source: unknown; origin: string; data: unknown },
  frame: { window: unknown; path: string | undefined },
  appOrigin: string,
): FrameMessageVerdict {
  if (frame.window === null || frame.window === undefined || event.source !== frame.window) {
    return 'not from the viewer';
  }
  if (event.origin !== appOrigin) return 'foreign origin';
  if (frame.path === undefined || !isLocalPagePath(frame.path)) return 'not a local page';
  if (typeof event.data !== 'string') return 'not text';
  return 'ok';
}
