/** A reply's headers: names in lower case, a repeated header's values joined by ", ". */
export type HeaderMap = Record<string, string>;

/** Turns the raw header block of a reply into a header map. */
export function parseHeaders(raw: string): HeaderMap {
  const headers: HeaderMap = Object.create(null) as HeaderMap;
  for (const line of raw.split(/\r?\n/)) {
    const [first, ...rest] = line.split(':');
    const name = first.trim().toLowerCase();
    if (!name) continue;
    const value = rest.join(':').trim();
    headers[name] = Object.prototype.hasOwnProperty.call(headers, name)
      ? `${headers[name]}, ${value}`
      : value;
  }
  return headers;
}

/** Reads one header of either header form a reply may carry. */
export function getHeader(
  headers: Headers | Record<string, string> | undefined,
  name: string,
): string | undefined {
  if (!headers) return undefined;
  if (typeof (headers as Headers).get === 'function') return (headers as Headers).get(name) ?? undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers as Record<string, string>)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}
