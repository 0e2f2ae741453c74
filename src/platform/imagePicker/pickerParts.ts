/*
 * Carries the steps that camera and gallery picks share on both platforms. Options are translated
 * by pickerOptions on the way in; runPicker awaits the launch and maps the first asset on the way
 * out. A launch that throws becomes "failed" and an answer without an asset "cancelled", so a
 * caller gets either a picture or an ImagePickerError.
 */
import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { ImagePickerError, type ImagePickerSource } from './ImagePickerError';
import type { PickerImage, PickOptions } from './types';

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The MIME type a file's extension names; JPEG when it names none. */
export function mimeOfUri(uri: string): string {
  const name = uri.split(/[?#]/, 1)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && MIME_BY_EXTENSION[name.slice(dot + 1).toLowerCase()]) || 'image/jpeg';
}

function greatestCommonDivisor(a: number, b: number): number {
  return b === 0 ? a : greatestCommonDivisor(b, a % b);
}

/** The crop frame's proportions, reduced: 2000 × 2000 gives [1, 1]. */
export function aspectOf(width: number, height: number): [number, number] | undefined {
  const w = Math.round(width);
  const h = Math.round(height);
  // The negated form also refuses NaN, which `w <= 0` would let through; a width of 0.4 rounds to
  // 0 and is refused as well.
  if (!(w > 0 && h > 0)) return undefined;
  // For 1920 × 1080 the remainders run 840, 240, 120, 0, so the divisor is 120 and the result [16,
  // 9].
  const d = greatestCommonDivisor(w, h);
  return [w / d, h / d];
}

export function pickerOptions(options: PickOptions): ImagePickerOptions {
  const aspect = options.cropping ? aspectOf(options.width, options.height) : undefined;
  return {
    mediaTypes: ['images'],
    allowsEditing: options.cropping,
    ...(aspect ? { aspect } : {}),
    quality: options.quality,
    allowsMultipleSelection: false,
    exif: false,
    base64: false,
  };
}

function toPickerImage(asset: ImagePickerAsset): PickerImage {
  // An empty mimeType falls back to the address too, and a blob: address without an extension then
  // counts as JPEG.
  const image: PickerImage = { uri: asset.uri, mime: asset.mimeType || mimeOfUri(asset.uri) };
  if (asset.fileName) image.fileName = asset.fileName;
  if (asset.file) image.file = asset.file;
  return image;
}

/** Runs a picker call and turns its answer into one picture or an `ImagePickerError`. */
export async function runPicker(
  source: ImagePickerSource,
  launch: () => Promise<ImagePickerResult>,
): Promise<PickerImage> {
  let result: ImagePickerResult;
  try {
    result = await launch();
  } catch (error) {
    throw new ImagePickerError('failed', source, error);
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new ImagePickerError('cancelled', source);
  return toPickerImage(asset);
}
