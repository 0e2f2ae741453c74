/*
 * Exercises both halves of the form-data service through their shared interface. The web cases
 * append a part, pass the form through prepareUploadBody and inspect the entries of what comes
 * back, because a part held as a placeholder becomes a Blob only there. The native case checks the
 * recorded append call and that the form is handed back as it is.
 */
import type { FormDataService } from './types';

// The web half, loaded by its file name (tests otherwise get the native one).
/* eslint-disable @typescript-eslint/no-require-imports -- each half by its file name */
const web = require('./index.ts') as FormDataService;
const native = require('./index.native') as FormDataService;
/* eslint-enable @typescript-eslint/no-require-imports */

function entries(form: FormData): [string, FormDataEntryValue][] {
  // Entries are collected in the form's own order, which the field-order case below depends on.
  const list: [string, FormDataEntryValue][] = [];
  form.forEach((value, key) => list.push([key, value]));
  return list;
}

describe('web form data', () => {
  afterEach(() => {
    // The blob: case puts its own fetch on globalThis; left there, it would answer for later cases
    // too.
    delete (globalThis as { fetch?: unknown }).fetch;
  });

  it('turns a data: image into a file part at once', async () => {
    const form = new FormData();
    web.appendFile(form, 'photo', {
      uri: 'data:image/png;base64,iVBORw0K',
      type: 'image/png',
      name: 'a.png',
    });
    const body = await web.prepareUploadBody(form);
    // A data: part leaves nothing pending, so the same form object returns rather than a copy.
    expect(body).toBe(form);
    const [[field, part]] = entries(body);
    expect(field).toBe('photo');
    expect(part).toBeInstanceOf(Blob);
    expect((part as File).name).toBe('a.png');
    expect((part as File).type).toBe('image/png');
    // The leading bytes show that the payload was base64-decoded and not stored as text.
    expect(new Uint8Array(await (part as Blob).arrayBuffer()).slice(0, 4)).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
  });

  it('reads a blob: image before sending, keeping the fields in order', async () => {
    const picked = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    const fetchMock = jest.fn(async () => ({ blob: async () => picked }));
    (globalThis as { fetch?: unknown }).fetch = fetchMock;

    const form = new FormData();
    form.append('email', 'a@b.c');
    web.appendFile(form, 'photo_passport_main', {
      uri: 'blob:http://localhost/1',
      type: 'image/jpeg',
      name: 'main.jpg',
    });
    form.append('phone', '+79990000000');
    const body = await web.prepareUploadBody(form);

    expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/1');
    const sent = entries(body);
    // The photo was appended between two text fields, so a rebuild that added files last would
    // fail here.
    expect(sent.map(([key]) => key)).toEqual(['email', 'photo_passport_main', 'phone']);
    expect(sent[1][1]).toBeInstanceOf(Blob);
    expect((sent[1][1] as File).name).toBe('main.jpg');
    expect(await (sent[1][1] as Blob).text()).toBe('jpeg bytes');
  });

  it('uses the picked file itself when there is one', async () => {
    const file = new Blob(['x'], { type: 'image/jpeg' });
    const form = new FormData();
    // No fetch is mocked in this case: a part that ignored `file` and went to read its address
    // could not produce "x".
    web.appendFile(form, 'photo', {
      uri: 'blob:http://localhost/2',
      type: 'image/jpeg',
      name: 'p.jpg',
      file,
    });
    const [[, part]] = entries(await web.prepareUploadBody(form));
    expect(await (part as Blob).text()).toBe('x');
  });
});

describe('native form data', () => {
  it('appends the {uri, type, name} part for the networking layer', async () => {
    // A bare spy keeps the part as the object it was given; a standard FormData would turn it into
    // text.
    const append = jest.fn();
    const form = { append } as unknown as FormData;
    native.appendFile(form, 'photo', { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' });
    expect(append).toHaveBeenCalledWith('photo', { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' });
    await expect(native.prepareUploadBody(form)).resolves.toBe(form);
  });
});
