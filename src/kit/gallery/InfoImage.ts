/** A picture's own size, in pixels. */
export interface ImageDimensions {
  width: number;
  height: number;
}

/** One picture for the viewer and the gallery pager. */
export interface InfoImage {
  /** An image resource of the app (`require(...)`), or `{ uri }` with a web or asset address. */
  source: number | { uri: string };
  dimensions?: ImageDimensions;
}

/** What callers hand the viewer: a picture's address, or a ready record. */
export type ViewerImage = string | InfoImage;

/**
 * The records the pager gets. An address becomes a remote source; records
 * pass unchanged (the same object).
 */
export function prepareImages(images: readonly ViewerImage[]): InfoImage[] {
  return images.map((image) => (typeof image === 'string' ? { source: { uri: image } } : image));
}
