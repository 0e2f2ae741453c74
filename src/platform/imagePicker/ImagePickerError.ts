/**
 * Gives picker failures one error type: source and code form the message, as in "image picker
 * (camera): cancelled", and detail can carry the error that was caught underneath.
 */
export type ImagePickerErrorCode = 'cancelled' | 'permissionDenied' | 'failed';
export type ImagePickerSource = 'camera' | 'gallery';

/** Why a picker run gave no picture. */
export class ImagePickerError extends Error {
  constructor(
    readonly code: ImagePickerErrorCode,
    readonly source: ImagePickerSource,
    readonly detail?: unknown,
  ) {
    super(`image picker (${source}): ${code}`);
    this.name = 'ImagePickerError';
  }
}

export function isImagePickerError(error: unknown): error is ImagePickerError {
  return error instanceof ImagePickerError;
}
