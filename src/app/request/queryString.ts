import type { QueryValue } from './types';

function pair(key: string, value: string | number | boolean | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
}

/**
 * The query string of a record: one pair per key in insertion order, a list
 * repeating its key once per element, a nil value giving an empty value.
 * Keys and values are percent-encoded (a space becomes "%20").
 */
export function queryString(query: Record<string, QueryValue>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (Array.isArray(value)) {
      for (const item of value) pairs.push(pair(key, item));
    } else {
      pairs.push(pair(key, value));
    }
  }
  return pairs.join('&');
}
