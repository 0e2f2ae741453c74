/** How a picture is taken or chosen. */
export interface PickOptions {
  /** Size the picture is cropped to; its proportions set the crop frame. */
  width: number;
  height: number;
  /** Let the user crop the picture before it is returned. */
  cropping: boolean;
  /** Compression quality, 0 (smallest) to 1 (best). */
  quality: number;
}

/** The picture a picker returned: a local file. */
export interface PickerImage {
  uri: string;
  mime: string;
  fileName?: string;
  /** The picked file itself, where the platform hands one over (the web). */
  file?: Blob;
}

export interface ImagePickerService {
  /**
   * Takes a photo with the camera, asking for the camera permission first.
   * Rejects with an `ImagePickerError`: "cancelled" when the user leaves
   * without a picture, "permissionDenied", or "failed".
   */
  openCamera(options: PickOptions): Promise<PickerImage>;
  /** Picks one picture from the gallery; rejects as `openCamera` does. */
  openGallery(options: PickOptions): Promise<PickerImage>;
  /**
   * Deletes a picture the picker left behind, once it is no longer needed.
   * Only the picker's own files are touched; any other address is ignored.
   */
  deletePickedImage(uri: string): Promise<void>;
}
