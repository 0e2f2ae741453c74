/** The kinds of gallery files the server lists. */
export type GalleryType = 'architectures' | 'interiors' | 'videotours';

/** One picture or video of the gallery. */
export interface GalleryFile {
  id: number | string;
  type?: string;
  /** The thumbnail's address. */
  preview?: string;
  /** The full picture's address. */
  file?: string;
}
