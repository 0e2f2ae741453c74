/*
 * Prepares forms whose files may still have to be read. appendFile and prepareUploadBody share
 * pendingParts: the first leaves a text placeholder in the form, the second builds a new form with
 * the bytes in its place. A form with placeholders must pass through prepareUploadBody before it
 * is sent, or the placeholder text goes out instead of the file.
 */
import type { FilePart, FormDataService } from './types';

/**
 * The browser sends only Blob parts as files. A part with a data: address is
 * turned into a Blob at once; one with another address (a blob: URL from the
 * picker) is held as a placeholder and read just before the body is sent.
 */
const pendingParts = new WeakMap<FormData, Map<string, FilePart>>();
/**
 * Counts across all forms, so no two held parts share a placeholder.
 */
let placeholderCount = 0;

function dataUriToBlob(uri: string, fallbackType: string): Blob | undefined {
  // For "data:image/png;base64,AAAA" the groups are "image/png", ";base64" and "AAAA"; the s flag
  // lets the payload span line breaks.
  const match = /^data:([^;,]*)((?:;[^;,]*)*),(.*)$/s.exec(uri);
  if (!match) return undefined;
  const type = match[1] || fallbackType;
  const isBase64 = match[2].split(';').includes('base64');
  try {
    if (!isBase64) return new Blob([decodeURIComponent(match[3])], { type });
    const binary = atob(match[3]);
    const bytes = new Uint8Array(binary.length);
    // atob gives one character per byte; passing that string to Blob directly would encode
    // characters above 127 as two bytes each.
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type });
  } catch {
    return undefined;
  }
}

export const appendFile = ((form: FormData, field: string, part: FilePart) => {
  const blob = part.file ?? dataUriToBlob(part.uri, part.type);
  if (blob) {
    form.append(field, blob, part.name);
    return;
  }
  placeholderCount += 1;
  const placeholder = `\u0000file-part:${placeholderCount}`;
  const pending = pendingParts.get(form) ?? new Map<string, FilePart>();
  pending.set(placeholder, part);
  pendingParts.set(form, pending);
  form.append(field, placeholder);
}) satisfies FormDataService['appendFile'];

async function readPart(part: FilePart): Promise<Blob> {
  const response = await fetch(part.uri);
  const blob = await response.blob();
  return part.type && blob.type !== part.type ? new Blob([blob], { type: part.type }) : blob;
}

export const prepareUploadBody = (async (form: FormData) => {
  const pending = pendingParts.get(form);
  if (!pending || pending.size === 0) return form;
  const entries: [string, FormDataEntryValue][] = [];
  // The entries are copied out first because forEach cannot wait for readPart, and reading them in
  // turn keeps the field order.
  form.forEach((value, field) => entries.push([field, value]));
  const body = new FormData();
  for (const [field, value] of entries) {
    const part = typeof value === 'string' ? pending.get(value) : undefined;
    if (part) {
      body.append(field, await readPart(part), part.name);
    } else if (typeof value === 'string') {
      body.append(field, value);
    } else {
      body.append(field, value, value.name);
    }
  }
  return body;
}) satisfies FormDataService['prepareUploadBody'];
