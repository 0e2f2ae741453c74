import { File, Paths } from 'expo-file-system';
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
  runPicker('gallery', () => ImagePicker.launchImageLibraryAsync(pickerOptions(options)))) satisfies ImagePickerService['openGallery'];

/** The picker writes its (cropped, compressed) copies into the app's cache folder. */
export const deletePickedImage = (async (uri) => {
  try {
    if (!isFileInside(uri, Paths.cache.uri)) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // A copy that cannot be deleted stays for the system to clear with the cache.
  }
}) satisfies ImagePickerService['deletePickedImage'];
