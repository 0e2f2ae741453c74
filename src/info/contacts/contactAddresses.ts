/**
 * The addresses a contact's rows and texts open.
 */

/**
 * The call address of a number as people write it: "tel:" and its digits,
 * with the leading "+" kept; undefined when the number holds no digit.
 * "+7 (495) 123-45-67" → "tel:+74951234567".
 */
export function dialAddress(phone: unknown): string | undefined {
  if (typeof phone !== 'string') return undefined;
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/** The mail address of an e-mail row, undefined for an empty one. */
export function mailAddress(email: unknown): string | undefined {
  if (typeof email !== 'string' || email.trim() === '') return undefined;
  return `mailto:${email.trim()}`;
}

/** A piece of a contact's text: plain, or a web address to open. */
export type TextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string };

/** A web address in a text: "http://" or "https://" in any case, up to the next white space. */
const WEB_ADDRESS = /https?:\/\/\S*/gi;

/** The text cut into plain pieces and web addresses, in order; joined they give the text back. */
export function splitLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const at = match.index;
    if (at > last) pieces.push({ kind: 'text', text: text.slice(last, at) });
    pieces.push({ kind: 'link', text: match[0] });
    last = at + match[0].length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}
