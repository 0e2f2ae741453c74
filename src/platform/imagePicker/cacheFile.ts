/**
 * Whether `uri` names a file inside the folder `folderUri` (both file:
 * addresses). Relative steps, also when percent-encoded, never count as inside.
 */
export function isFileInside(uri: string, folderUri: string): boolean {
  if (!folderUri || !uri.startsWith('file:') || !folderUri.startsWith('file:')) return false;
  const folder = folderUri.endsWith('/') ? folderUri : `${folderUri}/`;
  if (!uri.startsWith(folder)) return false;
  const rest = uri.slice(folder.length);
  if (rest === '' || /[?#]/.test(rest)) return false;
  let segments: string[];
  try {
    segments = rest.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return false;
  }
  return segments.every(
    (segment) => segment !== '' && segment !== '.' && segment !== '..' && !/[/\\]/.test(segment),
  );
}
