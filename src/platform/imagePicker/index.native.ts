import { cacheDirectory, deleteAsync } from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';

import { isFileInside } from './cacheFile';
import { ImagePickerError } from './ImagePickerError';
import { pickerOptions, runPicker } from './pickerParts';
import type { ImagePickerService } from './types';

export const openCamera = (async (options) => {
  let granted = false;
  try {
    granted = (await ImagePicker.requestCameraPermissionsAsync()).granted;
  } catch (error) {
    throw new ImagePickerError('failed', 'camera', error);
  }
  if (!granted) throw new ImagePickerError('permissionDenied', 'camera');
  return runPicker('camera', () => ImagePicker.launchCameraAsync(pickerOptions(options)));
}) satisfies ImagePickerService['openCamera'];

// The system photo picker needs no permission of the app.
export const openGallery = (async (options) =>
  runPicker('gallery', () =>
    ImagePicker.launchImageLibraryAsync(pickerOptions(options)),
  )) satisfies ImagePickerService['openGallery'];

/** The picker writes its (cropped, compressed) copies into the app's cache folder. */
export const deletePickedImage = (async (uri) => {
  try {
    if (!cacheDirectory || !isFileInside(uri, cacheDirectory)) return;
    await deleteAsync(uri, { idempotent: true });
  } catch {
    // A copy that cannot be deleted stays for the system to clear with the cache.
  }
}) satisfies ImagePickerService['deletePickedImage'];
