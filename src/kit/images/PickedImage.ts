/** An image the picker delivered: a local, already cropped and compressed file. */
export interface PickedImage {
  /** Local address of the file; screens show it as the preview. */
  path: string;
  /** MIME type of the file. */
  mime: string;
  /** The file's own name, when the picker gives one. */
  fileName?: string;
  /** The picked file itself, where the platform hands one over (the web). */
  file?: Blob;
}
