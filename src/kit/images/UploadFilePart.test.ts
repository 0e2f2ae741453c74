/*
 * Checks how a picked image becomes a file part of an upload, above all which extension its name
 * gets. The path is tried first, then the MIME type, then "jpg", while the picker's file name has
 * no say. The time is passed in, so the expected names are exact.
 */
import type { PickedImage } from './PickedImage';
import { toUploadFilePart } from './UploadFilePart';

const NOW = 1717000000123;

/**
 * Leaves the `fileName` key out when none is given, as a picker without a name would.
 */
function image(path: string, fileName?: string, mime = 'image/jpeg'): PickedImage {
  return fileName === undefined ? { path, mime } : { path, mime, fileName };
}

describe('toUploadFilePart', () => {
  it('carries the address and type and names the part after the time', () => {
    expect(toUploadFilePart(image('file:///cache/ImagePicker/a1.png', undefined, 'image/png'), NOW)).toEqual({
      uri: 'file:///cache/ImagePicker/a1.png',
      type: 'image/png',
      name: 'attachment1717000000123.png',
    });
  });

  // Two traces: "pic.gif?v=1.2" is cut at the question mark first, or the last dot would give "2".
  // "pic.jpegxl1" has a seven-character ending, over the limit of five, and the subtype "x-odd"
  // contains a hyphen, so "jpg" remains.
  it.each([
    ['path only', image('file:///cache/crop/IMG_1.jpeg'), 'jpeg'],
    // The picker's name is the original's; the file sent is the copy at `path`.
    ['the path wins over the file name', image('file:///cache/crop/x.jpeg', 'IMG_1.HEIC'), 'jpeg'],
    ['file name without extension', image('file:///cache/x/pic.webp', 'pic'), 'webp'],
    [
      'the type wins over the file name',
      image('blob:http://127.0.0.1:8080/5f1c', 'original.PNG', 'image/webp'),
      'webp',
    ],
    [
      'dot only in a folder name',
      image('file:///data/com.vel.client/cache/photo', undefined, 'image/png'),
      'png',
    ],
    ['dot in a folder of the file name', image('file:///cache/photo', 'dir.v2/photo', 'image/png'), 'png'],
    ['query after the file name', image('https://cdn.example/p/pic.gif?v=1.2'), 'gif'],
    ['extension longer than five', image('file:///cache/pic.jpegxl1', undefined, 'application/x-odd'), 'jpg'],
    ['extension with other characters', image('file:///cache/pic.p-g', 'pic.p g', 'image/x+y'), 'jpg'],
    [
      'blob address on the web uses the type',
      image('blob:http://127.0.0.1:8080/5f1c-9a', undefined, 'image/webp'),
      'webp',
    ],
    [
      'data address on the web uses the type',
      image('data:image/png;base64,iVBORw0KGgo/AA+b', undefined, 'image/png'),
      'png',
    ],
    ['jpeg type gives jpg', image('blob:http://127.0.0.1:8080/5f1c', undefined, 'image/jpeg'), 'jpg'],
    ['nothing usable', image('blob:http://127.0.0.1:8080/5f1c', undefined, ''), 'jpg'],
  ])('extension: %s', (_case, picked, extension) => {
    const { name } = toUploadFilePart(picked, NOW);
    expect(name).toBe(`attachment${NOW}.${extension}`);
    // A slash or backslash here would mean that a piece of the path had slipped into the name.
    expect(name).not.toMatch(/[/\\]/);
  });

  it('hands the picked file on when the platform gave one', () => {
    const file = new Blob(['x'], { type: 'image/png' });
    const part = toUploadFilePart(
      { path: 'blob:http://h/1', mime: 'image/png', fileName: 'a.png', file },
      NOW,
    );
    // Compares identity: the part must hold the very blob that was picked, not a copy.
    expect(part.file).toBe(file);
    expect(part.name).toBe(`attachment${NOW}.png`);
  });
});
