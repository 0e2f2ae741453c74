/**
 * Which addresses the opener hands to the system, by what asked for them:
 *
 * - `tel`, `mailto`, `url`: a local page's messages and the web-site row. The
 *   three are opened alike (a `url` carrying a telephone address dials it),
 *   for the schemes a page may hand over: calls, mail and web pages.
 * - `link`: an address tapped in the server's text (a message of a
 *   conversation): web pages, calls, mail, and a text message to a number.
 * - `geo`: the way map's point: "geo:" and two decimals.
 *
 * Schemes are matched without regard to case, as addresses are; anything
 * else (javascript:, intent:, file:, data:, …) is refused.
 */
export type AddressKind = 'tel' | 'mailto' | 'url' | 'link' | 'geo';

export const ADDRESS_KINDS: readonly AddressKind[] = Object.freeze(['tel', 'mailto', 'url', 'link', 'geo']);

/** A call: digits with "+", blanks, "-" and brackets; at least one digit. */
const TEL = /^tel:[\d+\s()-]*\d[\d+\s()-]*$/i;
/** A text message to a number, written as a call is. */
const SMS = /^sms:[\d+\s()-]*\d[\d+\s()-]*$/i;
/** Mail to one address, with optional header fields. */
const MAILTO = /^mailto:[^\s@?#/\\]+@[^\s@?#/\\]+\.[^\s@?#/\\]+(\?[^\s#]*)?$/i;
/** A web page: scheme, "//", a host and an optional path; no blanks anywhere. */
const WEB = /^https?:\/\/[a-z\d.-]+(:\d{1,5})?([/?#]\S*)?$/i;
const DECIMAL = '-?\\d{1,3}(\\.\\d+)?';
const GEO = new RegExp(`^geo:(${DECIMAL}),(${DECIMAL})$`);

/** Control characters never belong in an address the system is given. */
const CONTROL = /[\u0000-\u001f\u007f]/;

function isGeo(address: string): boolean {
  const match = GEO.exec(address);
  if (!match) return false;
  const [lat, lon] = [Number(match[1]), Number(match[3])];
  return Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
}

const isPageAddress = (address: string) => TEL.test(address) || MAILTO.test(address) || WEB.test(address);

const RULES: Readonly<Record<AddressKind, (address: string) => boolean>> = {
  tel: isPageAddress,
  mailto: isPageAddress,
  url: isPageAddress,
  link: (address) => isPageAddress(address) || SMS.test(address),
  geo: isGeo,
};

export function isAddressKind(value: unknown): value is AddressKind {
  return typeof value === 'string' && (ADDRESS_KINDS as readonly string[]).includes(value);
}

/** True when an address of this kind may be handed to the system. */
export function mayOpen(kind: AddressKind, address: unknown): address is string {
  if (typeof address !== 'string' || address === '' || CONTROL.test(address)) return false;
  if (address.trim() !== address) return false;
  return isAddressKind(kind) && RULES[kind](address);
}
