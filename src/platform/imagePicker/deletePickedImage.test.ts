/*
 * Checks that the native delete reaches the file system only for addresses inside the cache
 * folder, and that a rejected delete still resolves. Both Expo modules are mocked, so no real file
 * is involved.
 */
import { deletePickedImage } from './index.native';

const mockDelete = jest.fn(async (_uri: string, _options?: object) => undefined);

jest.mock('expo-image-picker', () => ({}));
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///app/cache/',
  // The wrapper looks up mockDelete only when called: Jest hoists jest.mock above the constant,
  // which is not yet set when the factory is declared.
  deleteAsync: (uri: string, options?: object) => mockDelete(uri, options),
}));

beforeEach(() => {
  mockDelete.mockClear();
});

describe('deletePickedImage', () => {
  it('deletes a picker copy in the cache folder', async () => {
    await deletePickedImage('file:///app/cache/ImagePicker/a.jpg');
    expect(mockDelete.mock.calls).toEqual([['file:///app/cache/ImagePicker/a.jpg', { idempotent: true }]]);
  });

  it.each([
    'file:///app/files/persist.json',
    'file:///app/cache/ImagePicker/../../files/x',
    'content://media/1',
  ])('leaves %s alone', async (uri) => {
    await deletePickedImage(uri);
    expect(mockDelete).not.toHaveBeenCalled();
  });

  it('swallows a failing delete', async () => {
    mockDelete.mockRejectedValueOnce(new Error('busy'));
    await expect(deletePickedImage('file:///app/cache/ImagePicker/a.jpg')).resolves.toBeUndefined();
  });
});
