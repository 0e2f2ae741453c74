import type { PickedImage } from './PickedImage';

/** One file of a multipart request body. */
export interface UploadFilePart {
  /** Local address of the file. */
  uri: string;
  /** MIME type sent with the file. */
  type: string;
  /** File name sent with the file: "attachment<ms>.<ext>". */
  name: string;
  /** The file itself, where the platform hands one over (the web). */
  file?: Blob;
}

const DEFAULT_EXTENSION = 'jpg';
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/** The last segment of an address or path, without query or fragment. */
function lastSegment(path: string): string {
  const bare = path.split(/[?#]/, 1)[0];
  const slash = Math.max(bare.lastIndexOf('/'), bare.lastIndexOf('\\'));
  return bare.slice(slash + 1);
}

/** The text after the last dot of a file name, when it is a plain extension. */
function extensionOf(name: string | undefined): string | undefined {
  if (!name) return undefined;
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  const extension = name.slice(dot + 1);
  return SAFE_EXTENSION.test(extension) ? extension : undefined;
}

/** "image/png" gives "png"; "image/jpeg" gives "jpg". */
function extensionOfMime(mime: string | undefined): string | undefined {
  const subtype = mime?.split(';', 1)[0].trim().split('/')[1]?.toLowerCase();
  if (!subtype) return undefined;
  if (subtype === 'jpeg' || subtype === 'pjpeg') return 'jpg';
  return SAFE_EXTENSION.test(subtype) ? subtype : undefined;
}

/**
 * The extension the upload's name carries: that of the file at the end of
 * `path` (the file that is sent), else one from the MIME type, else "jpg".
 * Only a run of 1 to 5 letters or digits is taken. The picker's `fileName`
 * names the original, which may differ from the cropped and compressed copy
 * (an "IMG_1.HEIC" sent as JPEG), so it never counts; nor do folder names, so
 * nothing of a path can reach the name.
 */
export function uploadExtension(image: PickedImage): string {
  return extensionOf(lastSegment(image.path)) ?? extensionOfMime(image.mime) ?? DEFAULT_EXTENSION;
}

/** The multipart part of a picked image, named after the time of the call. */
export function toUploadFilePart(image: PickedImage, nowMs: number = Date.now()): UploadFilePart {
  const part: UploadFilePart = {
    uri: image.path,
    type: image.mime,
    name: `attachment${Math.trunc(nowMs)}.${uploadExtension(image)}`,
  };
  if (image.file) part.file = image.file;
  return part;
}
