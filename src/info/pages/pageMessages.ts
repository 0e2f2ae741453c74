/**
 * What a local page's message asks of the page viewer. A page posts one JSON
 * object as text; its `type` (compared exactly) says what to do:
 *
 * - "openImage" with `index`: show that picture of the page's list;
 * - "tel", "mailto", "url" with `url`: open the address (through the
 *   opener's allow-list, which treats the three alike);
 * - "action" with `url` "restaurant": open the restaurant.
 *
 * Anything else asks nothing.
 */
import { isRecord } from '../../core/isRecord';

export type PageAddressKind = 'tel' | 'mailto' | 'url';

export type PageMessageAction =
  | { kind: 'openImage'; index: number }
  | { kind: 'open'; addressKind: PageAddressKind; url: string }
  | { kind: 'restaurant' }
  | { kind: 'none' };

const NOTHING: PageMessageAction = Object.freeze({ kind: 'none' });

/** The message as a record: text that is not JSON, or JSON that is not an object, gives an empty one. */
export function parsePageMessage(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

const isPageAddressKind = (type: unknown): type is PageAddressKind =>
  type === 'tel' || type === 'mailto' || type === 'url';

/**
 * What the message asks, for a page of `imageCount` pictures: an index that
 * is not a whole number inside the list, or an address that is not a
 * non-empty text, asks nothing.
 */
export function pageMessageAction(message: Record<string, unknown>, imageCount: number): PageMessageAction {
  const { type, index, url } = message;
  if (type === 'openImage') {
    const inList = typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < imageCount;
    return inList ? { kind: 'openImage', index } : NOTHING;
  }
  if (isPageAddressKind(type)) {
    return typeof url === 'string' && url !== '' ? { kind: 'open', addressKind: type, url } : NOTHING;
  }
  if (type === 'action' && url === 'restaurant') return { kind: 'restaurant' };
  return NOTHING;
}

/**
 * An address a local page tried to go to outside the local pages: it is
 * never loaded in the viewer; web pages over https, calls and mail go to the
 * opener, anything else is dropped.
 */
export function leavingAction(address: string): PageMessageAction {
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'https') return { kind: 'open', addressKind: 'url', url: address };
  if (scheme === 'tel' || scheme === 'mailto') return { kind: 'open', addressKind: scheme, url: address };
  return NOTHING;
}
