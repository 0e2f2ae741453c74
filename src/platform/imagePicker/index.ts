import * as ImagePicker from 'expo-image-picker';

import { pickerOptions, runPicker } from './pickerParts';
import type { ImagePickerService } from './types';

/**
 * On the web both open the browser's file chooser; the camera's asks for a
 * capture, which phones answer with their camera. The browser crops nothing.
 */
export const openCamera = (async (options) =>
  runPicker('camera', () =>
    ImagePicker.launchCameraAsync(pickerOptions(options)),
  )) satisfies ImagePickerService['openCamera'];

export const openGallery = (async (options) =>
  runPicker('gallery', () =>
    ImagePicker.launchImageLibraryAsync(pickerOptions(options)),
  )) satisfies ImagePickerService['openGallery'];

/** The chooser's files live behind blob: addresses; releasing one frees the file. */
export const deletePickedImage = (async (uri) => {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}) satisfies ImagePickerService['deletePickedImage'];
