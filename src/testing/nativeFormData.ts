/**
 * Test helpers for multipart bodies as the app builds them on a phone. Jest
 * runs on Node, whose FormData turns a file part {uri, type, name} into text;
 * these helpers put React Native's own FormData in its place for a test file.
 */

/** A part as React Native's FormData holds it: a text, or a file {uri, type, name}. */
export type NativePartValue = string | { uri: string; type?: string; name?: string };

interface NativeFormData {
  getParts(): { fieldName: string; string?: string; uri?: string; type?: string; name?: string }[];
}

type FormDataConstructor = typeof FormData;

/**
 * Installs React Native's FormData as the global one for the current test
 * file, at once (so tables built while the file loads use it too), until the
 * file's tests end.
 */
export function installNativeFormData(): void {
  const original = globalThis.FormData;
  globalThis.FormData = jest.requireActual<{ default: unknown }>('react-native/Libraries/Network/FormData')
    .default as FormDataConstructor;
  afterAll(() => {
    globalThis.FormData = original;
  });
}

/** The parts of a body, in order: [field, text] or [field, {uri, type, name}]. */
export function formParts(body: unknown): [string, NativePartValue][] {
  const parts = (body as NativeFormData).getParts();
  return parts.map((part) =>
    part.string !== undefined
      ? [part.fieldName, part.string]
      : [part.fieldName, { uri: part.uri ?? '', type: part.type, name: part.name }],
  );
}
