/**
 * The server's news text, cut down to an allow-list before it is drawn: plain
 * formatting, links of the schemes the opener takes and pictures over http(s).
 * Scripts, frames, embedded objects, forms, `base`, every `on*` handler and
 * every other attribute go. A pure function over the text: no DOM needed.
 */

/** Kept with their text; anything not listed loses its tag but keeps its text. */
const KEPT_TAGS = new Set([
  'a',
  'b',
  'blockquote',
  'br',
  'code',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

/** Dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'applet',
  'form',
  'template',
  'noscript',
  'svg',
  'math',
  'textarea',
  'select',
  'title',
  'head',
  'video',
  'audio',
]);

/** Elements without content; the dangerous ones among them are simply not kept. */
const VOID_TAGS = new Set([
  'br',
  'hr',
  'img',
  'embed',
  'base',
  'link',
  'meta',
  'input',
  'source',
  'param',
  'wbr',
  'col',
]);

const KEPT_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};

const LINK_SCHEME = /^(https?:\/\/|tel:|mailto:)/i;
const PICTURE_SCHEME = /^https?:\/\//i;
const NUMBER = /^\d{1,4}$/;

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  colon: ':',
  sol: '/',
  tab: '\t',
  newline: '\n',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[\da-f]+|#\d+|[a-z]+);?/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/** An attribute value as a browser would read it, for the scheme check: entities decoded, blanks and controls out. */
function addressOf(raw: string): string {
  return decodeEntities(raw).replace(/[\u0000-\u0020\u007f]/g, '');
}

function keptAttribute(tag: string, name: string, raw: string): string | undefined {
  if (!(KEPT_ATTRIBUTES[tag] ?? []).includes(name)) return undefined;
  if (name === 'href') return LINK_SCHEME.test(addressOf(raw)) ? addressOf(raw) : undefined;
  if (name === 'src') return PICTURE_SCHEME.test(addressOf(raw)) ? addressOf(raw) : undefined;
  const value = decodeEntities(raw).trim();
  if (name === 'width' || name === 'height' || name === 'colspan' || name === 'rowspan') {
    return NUMBER.test(value) ? value : undefined;
  }
  return value;
}

interface Tag {
  name: string;
  closing: boolean;
  attributes: [string, string][];
  selfClosing: boolean;
  end: number;
}

const TAG_NAME = /^[a-z][a-z\d-]*/i;
const ATTRIBUTE = /^\s*([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"?|'([^']*)'?|([^\s>]*)))?/;

/** Reads the tag that starts at `start` (a "<"), or nothing when no tag starts there. */
function readTag(html: string, start: number): Tag | undefined {
  let at = start + 1;
  const closing = html[at] === '/';
  if (closing) at += 1;
  const name = TAG_NAME.exec(html.slice(at))?.[0];
  if (name === undefined) return undefined;
  at += name.length;
  const attributes: [string, string][] = [];
  let selfClosing = false;
  while (at < html.length) {
    const char = html[at];
    if (char === '>') return { name: name.toLowerCase(), closing, attributes, selfClosing, end: at + 1 };
    if (char === '/') {
      selfClosing = true;
      at += 1;
      continue;
    }
    const match = ATTRIBUTE.exec(html.slice(at));
    if (!match || match[0].length === 0) {
      at += 1;
      continue;
    }
    selfClosing = false;
    attributes.push([match[1].toLowerCase(), match[2] ?? match[3] ?? match[4] ?? '']);
    at += match[0].length;
  }
  return { name: name.toLowerCase(), closing, attributes, selfClosing, end: html.length };
}

/** Where the element `name` opened before `from` ends (after its closing tag, nested ones counted). */
function skipElement(html: string, name: string, from: number): number {
  const lower = html.toLowerCase();
  const rawText = name === 'script' || name === 'style' || name === 'textarea' || name === 'title';
  let depth = 1;
  let at = from;
  while (at < html.length) {
    const next = lower.indexOf('<', at);
    if (next < 0) return html.length;
    const tag = readTag(html, next);
    if (tag === undefined || tag.name !== name) {
      at = next + 1;
      continue;
    }
    if (tag.closing) {
      depth -= 1;
      if (depth === 0) return tag.end;
    } else if (!rawText && !tag.selfClosing) {
      depth += 1;
    }
    at = tag.end;
  }
  return html.length;
}

function startTag(tag: Tag): string {
  const kept: string[] = [];
  for (const [name, raw] of tag.attributes) {
    const value = keptAttribute(tag.name, name, raw);
    if (value !== undefined && !kept.some((entry) => entry.startsWith(`${name}=`))) {
      kept.push(`${name}="${escapeAttribute(value)}"`);
    }
  }
  if (tag.name === 'img' && !kept.some((entry) => entry.startsWith('src='))) return '';
  return `<${tag.name}${kept.map((entry) => ` ${entry}`).join('')}>`;
}

export function sanitizeNewsHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  let out = '';
  const open: string[] = [];
  let at = 0;
  while (at < html.length) {
    const next = html.indexOf('<', at);
    if (next < 0) {
      out += escapeText(decodeEntities(html.slice(at)));
      break;
    }
    out += escapeText(decodeEntities(html.slice(at, next)));
    if (html.startsWith('<!--', next)) {
      const close = html.indexOf('-->', next + 4);
      at = close < 0 ? html.length : close + 3;
      continue;
    }
    if (html[next + 1] === '!' || html[next + 1] === '?') {
      const close = html.indexOf('>', next);
      at = close < 0 ? html.length : close + 1;
      continue;
    }
    const tag = readTag(html, next);
    if (tag === undefined) {
      out += '&lt;';
      at = next + 1;
      continue;
    }
    at = tag.end;
    if (tag.closing) {
      const index = open.lastIndexOf(tag.name);
      if (index < 0) continue;
      while (open.length > index) out += `</${open.pop() ?? ''}>`;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(tag.name)) {
      if (!tag.selfClosing) at = skipElement(html, tag.name, tag.end);
      continue;
    }
    if (!KEPT_TAGS.has(tag.name)) continue;
    out += startTag(tag);
    if (!VOID_TAGS.has(tag.name) && !tag.selfClosing) open.push(tag.name);
  }
  while (open.length > 0) out += `</${open.pop() ?? ''}>`;
  return out;
}

/** The whole document the content view draws: the cleaned body, pictures no wider than the view. */
export function newsHtmlDocument(body: unknown): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>body{margin:0;font-family:sans-serif;font-size:16px;line-height:1.4;word-wrap:break-word}',
    'img{max-width:100%;height:auto}a{color:#2a7ab0}</style></head><body>',
    sanitizeNewsHtml(body),
    '</body></html>',
  ].join('');
}
