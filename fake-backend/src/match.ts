/**
 * How the control API names endpoints: the path as the app writes it,
 * relative to /api/ ("contacts", "news/12"); a leading "/api/" or "/" is
 * ignored, and a trailing "*" matches any rest ("news/*").
 */
export function apiPathOf(path: string): string {
  return path.replace(/^\/?(api\/)?/, '');
}

export function pathMatches(pattern: string, path: string): boolean {
  const wanted = apiPathOf(pattern);
  const actual = apiPathOf(path);
  if (wanted.endsWith('*')) return actual.startsWith(wanted.slice(0, -1));
  return actual === wanted;
}

export function methodMatches(pattern: string | undefined, method: string): boolean {
  return pattern === undefined || pattern.toUpperCase() === method.toUpperCase();
}
