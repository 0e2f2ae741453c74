import type { FilePart, FormDataService } from './types';

/** The native networking layer reads {uri, type, name} parts itself. */
export const appendFile = ((form: FormData, field: string, part: FilePart) => {
  const nativePart = { uri: part.uri, type: part.type, name: part.name };
  form.append(field, nativePart as unknown as Blob);
}) satisfies FormDataService['appendFile'];

export const prepareUploadBody = ((form: FormData) =>
  Promise.resolve(form)) satisfies FormDataService['prepareUploadBody'];
