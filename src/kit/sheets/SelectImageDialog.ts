import { Keyboard } from 'react-native';

import { openCamera, openGallery } from '../../platform/imagePicker';
import { isImagePickerError, type ImagePickerErrorCode } from '../../platform/imagePicker/ImagePickerError';
import type { PickerImage, PickOptions } from '../../platform/imagePicker/types';
import { AppTranslate } from '../i18n/AppTranslate';
import type { PickedImage } from '../images/PickedImage';
import { toUploadFilePart, type UploadFilePart } from '../images/UploadFilePart';
import { QActionSheet } from './QActionSheet';

const CAMERA_INDEX = 1;
const GALLERY_INDEX = 2;
const CANCEL_INDEX = 0;

const PICK_OPTIONS: PickOptions = Object.freeze({ width: 2000, height: 2000, cropping: true, quality: 0.5 });

// The option texts are read once, when the module loads; the title at each call.
const OPTION_TEXTS: readonly string[] = Object.freeze([
  AppTranslate.t('Cancel'),
  AppTranslate.t('SelectFileDialogCamera'),
  AppTranslate.t('SelectFileDialogGallery'),
]);

/** Why no picture came, as the resident reads it. */
const PICK_ERROR_TEXTS: Record<'camera' | 'gallery', Record<ImagePickerErrorCode, string>> = {
  camera: {
    cancelled: 'Фото не выбрано',
    permissionDenied: 'Нет доступа к камере. Разрешите его в настройках телефона',
    failed: 'Не удалось сделать фото',
  },
  gallery: {
    cancelled: 'Фото не выбрано',
    permissionDenied: 'Нет доступа к галерее. Разрешите его в настройках телефона',
    failed: 'Не удалось открыть фото',
  },
};

/** A failed picker run; `message` is meant for `ToastError`. */
export class PickImageError extends Error {
  constructor(
    readonly reason: ImagePickerErrorCode,
    message: string,
    readonly detail?: unknown,
  ) {
    super(message);
    this.name = 'PickImageError';
  }
}

function toPickedImage(image: PickerImage): PickedImage {
  const picked: PickedImage = { path: image.uri, mime: image.mime };
  if (image.fileName) picked.fileName = image.fileName;
  if (image.file) picked.file = image.file;
  return picked;
}

function toPickImageError(error: unknown, source: 'camera' | 'gallery'): PickImageError {
  if (isImagePickerError(error)) {
    return new PickImageError(error.code, PICK_ERROR_TEXTS[error.source][error.code], error.detail);
  }
  return new PickImageError('failed', PICK_ERROR_TEXTS[source].failed, error);
}

/** Asks for the camera or the gallery through the app-wide sheet and returns one cropped picture. */
export class SelectImageDialog {
  /**
   * Resolves with the picture, or rejects with a `PickImageError` when the
   * picker gives none (leaving the camera or gallery counts). Choosing
   * "Отмена" in the sheet settles nothing: neither branch of the caller runs.
   */
  static show(): Promise<PickedImage> {
    return new Promise<PickedImage>((resolve, reject) => {
      Keyboard.dismiss();
      QActionSheet.show(
        AppTranslate.t('SelectFileDialogSelectFrom'),
        OPTION_TEXTS,
        (index) => {
          const source = index === CAMERA_INDEX ? 'camera' : index === GALLERY_INDEX ? 'gallery' : undefined;
          if (!source) return;
          const pick = source === 'camera' ? openCamera : openGallery;
          pick(PICK_OPTIONS).then(
            (image) => resolve(toPickedImage(image)),
            (error: unknown) => reject(toPickImageError(error, source)),
          );
        },
        CANCEL_INDEX,
      );
    });
  }

  /** The multipart file part of a picked picture. */
  static formatData(image: PickedImage): UploadFilePart {
    return toUploadFilePart(image);
  }
}
