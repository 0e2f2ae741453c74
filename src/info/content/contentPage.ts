import { sanitizeNewsHtml } from '../news/sanitizeNewsHtml';
import { encodeBase64 } from './base64';
import type { ContentItem } from './types';

/** The local page a material is shown in, in the two platform forms. */
export const CONTENT_PAGE = Object.freeze({
  android: 'file:///android_asset/html/content/index.html',
  ios: 'html/content/index.html',
});

/**
 * The script that puts a material's body into the page: the body, cut down
 * as news bodies are, travels only as a Base64 literal (nothing in it can
 * end the string), decoded by the page's own `Base64.decode`. The
 * material's `script_init` is never part of it.
 */
export function bodyScript(item: Pick<ContentItem, 'body'>): string {
  const body = typeof item.body === 'string' ? sanitizeNewsHtml(item.body) : '';
  return `document.body.innerHTML = Base64.decode(${JSON.stringify(encodeBase64(body))});`;
}
