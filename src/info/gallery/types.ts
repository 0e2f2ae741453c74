/** One picture or video of the gallery. */
export interface GalleryFile {
  id: number | string;
  type?: string;
  /** The thumbnail's address. */
  preview?: string;
  /** The full picture's address. */
  file?: string;
}
