import { pickerOptions, runPicker } from './pickerParts';
import type { ImagePickerService } from './types';

/** The picker's module loads with the first pick: the start screen and most others never pick. */
const picker = () => import('expo-image-picker');

/**
 * On the web both open the browser's file chooser; the camera's asks for a
 * capture, which phones answer with their camera. The browser crops nothing.
 */
export const openCamera = (async (options) =>
  runPicker('camera', async () =>
    (await picker()).launchCameraAsync(pickerOptions(options)),
  )) satisfies ImagePickerService['openCamera'];

export const openGallery = (async (options) =>
  runPicker('gallery', async () =>
    (await picker()).launchImageLibraryAsync(pickerOptions(options)),
  )) satisfies ImagePickerService['openGallery'];

/** The chooser's files live behind blob: addresses; releasing one frees the file. */
export const deletePickedImage = (async (uri) => {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}) satisfies ImagePickerService['deletePickedImage'];
