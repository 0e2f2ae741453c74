/*
 * Runs the picture dialog from the sheet's options to the settled promise, with the picker and
 * file system mocked but the sheet real. A case sets the picker's results, opens the dialog,
 * presses an option by index, flushes pending work and then reads what the watched promise
 * recorded. Options are 0 for cancel, 1 for the camera and 2 for the gallery. The upload part
 * built from a picked picture is checked separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { PickImageError, SelectImageDialog } from './SelectImageDialog';
import { QActionSheet } from './QActionSheet';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The cache directory is the prefix of the picture addresses used in these cases.
jest.mock('expo-file-system/legacy', () => ({ cacheDirectory: 'file:///cache/', deleteAsync: jest.fn() }));

const picker = jest.mocked(ImagePicker);

const ASSET = {
  uri: 'file:///cache/ImagePicker/3f2a.jpeg',
  width: 2000,
  height: 2000,
  mimeType: 'image/jpeg',
  fileName: 'IMG_0001.JPG',
};

/**
 * The mocked module has no `PermissionStatus`, so the optional chaining leaves `status` undefined
 * and `granted` is the field that tells the two answers apart.
 */
function granted(value: boolean) {
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: value,
    status: value ? ImagePicker.PermissionStatus?.GRANTED : ImagePicker.PermissionStatus?.DENIED,
    expires: 'never',
    canAskAgain: true,
  } as ImagePicker.CameraPermissionResponse);
}

/** Follows a promise without awaiting it, so an unsettled one can be seen. */
function watch<T>(promise: Promise<T>) {
  // Handlers are attached at once, so a later rejection is recorded here instead of surfacing as
  // unhandled. `settled` tells a pending promise from one that resolved with undefined.
  const seen: { value?: T; error?: unknown; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error: unknown) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

/**
 * The zero timeout fires after the promise callbacks already queued, so a chain of mocked picker
 * calls can finish, and `act` applies the state changes made meanwhile.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function openDialog() {
  let promise!: Promise<unknown>;
  // The braces matter: returning the promise would make `act` wait for it, and it stays pending
  // until an option is handled.
  act(() => {
    promise = SelectImageDialog.show();
  });
  return watch(promise);
}

beforeEach(() => {
  // Clears recorded calls but keeps mocked results, so a case should set the results it depends
  // on.
  jest.clearAllMocks();
  render(<QActionSheet />);
});

describe('SelectImageDialog.show', () => {
  it('offers cancel, camera and gallery under "Выбрать"', () => {
    openDialog();
    expect(screen.getByTestId('sheet.title')).toHaveTextContent('Выбрать');
    expect(screen.getByTestId('sheet.option.0')).toHaveTextContent('Отмена');
    expect(screen.getByTestId('sheet.option.1')).toHaveTextContent('Камера');
    expect(screen.getByTestId('sheet.option.2')).toHaveTextContent('Галерея');
  });

  it('takes a square, cropped, compressed photo with the camera', async () => {
    granted(true);
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [ASSET] });
    const seen = openDialog();
    fireEvent.press(screen.getByTestId('sheet.option.1'));
    await flush();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.5, mediaTypes: ['images'] }),
    );
    expect(seen.value).toEqual({ path: ASSET.uri, mime: 'image/jpeg', fileName: 'IMG_0001.JPG' });
  });

  it('picks one picture from the gallery', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/a.png', width: 10, height: 10 }],
    });
    const seen = openDialog();
    fireEvent.press(screen.getByTestId('sheet.option.2'));
    await flush();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, allowsMultipleSelection: false, quality: 0.5 }),
    );
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    // The asset has no `mimeType`, yet `image/png` is expected, matching the ending of its
    // address. `toEqual` would also accept a `fileName` key holding undefined.
    expect(seen.value).toEqual({ path: 'file:///cache/ImagePicker/a.png', mime: 'image/png' });
  });

  it('leaves the promise unsettled when "Отмена" is chosen', async () => {
    const seen = openDialog();
    fireEvent.press(screen.getByTestId('sheet.option.0'));
    await flush();
    // Awaiting the promise here would hang the test, which is why its state is inspected instead.
    expect(seen.settled).toBe(false);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it.each([
    [
      'leaving the camera',
      1,
      () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null }),
      'cancelled',
      'Фото не выбрано',
    ],
    [
      'no camera permission',
      1,
      () => granted(false),
      'permissionDenied',
      'Нет доступа к камере. Разрешите его в настройках телефона',
    ],
    [
      'a failing gallery',
      2,
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('boom')),
      'failed',
      'Не удалось открыть фото',
    ],
  ])('rejects with a readable message on %s', async (_case, index, arrange, reason, message) => {
    // Comes before `arrange` so that the permission case can replace it with a refusal; the last
    // mocked result wins.
    granted(true);
    arrange();
    const seen = openDialog();
    fireEvent.press(screen.getByTestId(`sheet.option.${index}`));
    await flush();
    expect(seen.error).toBeInstanceOf(PickImageError);
    expect(seen.error).toMatchObject({ reason, message });
    // A refusal has to end the flow before the camera is launched, not merely change the message.
    if (reason === 'permissionDenied') expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('SelectImageDialog.formatData', () => {
  it('names the part after the time and the file it sends', () => {
    // The clock is fixed because the time becomes part of the name. The expected ending is
    // `.jpeg`, so it does not come from the original `IMG_0001.JPG`.
    jest.spyOn(Date, 'now').mockReturnValue(1717000000123);
    expect(
      SelectImageDialog.formatData({ path: ASSET.uri, mime: 'image/jpeg', fileName: 'IMG_0001.JPG' }),
    ).toEqual({
      uri: ASSET.uri,
      type: 'image/jpeg',
      name: 'attachment1717000000123.jpeg',
    });
  });
});
