/**
 * The tappable parts of a message's text: web addresses, phone numbers and
 * e-mail addresses, and the address each one opens.
 */

export type LinkKind = 'url' | 'phone' | 'email';

export interface TextPart {
  text: string;
  /** Absent for plain text. */
  kind?: LinkKind;
}

/** One link rule: what it finds and what kind of link a find is. */
export interface LinkRule {
  kind: LinkKind;
  pattern: RegExp;
}

const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/;
const URL = /(?:https?:\/\/|www\.)[^\s<>"'«»]+/i;
/** At least seven digits, with "+", blanks, "-" and brackets between them. */
const PHONE = /\+?\(?\d(?:[\d\s()-]{5,}\d)/;

export const LINK_RULES: readonly LinkRule[] = Object.freeze([
  { kind: 'email', pattern: EMAIL },
  { kind: 'url', pattern: URL },
  { kind: 'phone', pattern: PHONE },
]);

const TRAILING = /[.,;:!?)\]]+$/;

function digitsOf(text: string): number {
  return text.replace(/\D/g, '').length;
}

/** Where the first rule finds its link: the earliest find, the earlier rule on a tie. */
function firstFind(text: string, rules: readonly LinkRule[]) {
  let best: { index: number; text: string; kind: LinkKind } | undefined;
  for (const rule of rules) {
    const match = new RegExp(rule.pattern.source, rule.pattern.flags.replace('g', '')).exec(text);
    if (!match) continue;
    let found = match[0];
    if (rule.kind === 'url') found = found.replace(TRAILING, '');
    if (rule.kind === 'phone') {
      found = found.trim();
      if (digitsOf(found) < 7 || digitsOf(found) > 15) continue;
    }
    if (found === '') continue;
    if (best === undefined || match.index < best.index)
      best = { index: match.index, text: found, kind: rule.kind };
  }
  return best;
}

/** The text cut into plain parts and links; `extra` rules are tried before the own ones. */
export function splitLinks(text: string, extra: readonly LinkRule[] = []): TextPart[] {
  const rules = [...extra, ...LINK_RULES];
  const parts: TextPart[] = [];
  let rest = text;
  while (rest !== '') {
    const find = firstFind(rest, rules);
    if (find === undefined) {
      parts.push({ text: rest });
      break;
    }
    if (find.index > 0) parts.push({ text: rest.slice(0, find.index) });
    parts.push({ text: find.text, kind: find.kind });
    rest = rest.slice(find.index + find.text.length);
  }
  return parts;
}

/**
 * The address a tapped web link opens: "www." (any case) gets "http://" in
 * front, an http: or https: address stays; anything else opens nothing.
 */
export function urlTarget(link: string): string | undefined {
  if (/^www\./i.test(link)) return `http://${link}`;
  if (/^https?:\/\//i.test(link)) return link;
  return undefined;
}

/** The number as a tel: or sms: address (digits and a leading "+"); none without digits. */
export function phoneTarget(phone: string, scheme: 'tel' | 'sms'): string | undefined {
  const digits = phone.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d/.test(digits) ? `${scheme}:${digits}` : undefined;
}

/** Mail to that one address, without copy, subject or body. */
export function emailTarget(email: string): string | undefined {
  return EMAIL.test(email) && new RegExp(`^${EMAIL.source}$`).test(email) ? `mailto:${email}` : undefined;
}
