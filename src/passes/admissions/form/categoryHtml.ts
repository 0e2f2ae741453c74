/**
 * A category's HTML information read into plain blocks the app draws with
 * its own views: paragraphs of styled runs (bold, italic, links) and
 * pictures. Scripts, styles, handlers and every other attribute are dropped.
 */

export interface HtmlRun {
  text: string;
  bold?: true;
  italic?: true;
  href?: string;
}

/**
 * Width and height are set only when the tag gives a positive number, so a view must cope without
 * them.
 */
export type HtmlBlock =
  { kind: 'text'; runs: HtmlRun[] } | { kind: 'image'; uri: string; width?: number; height?: number };

/**
 * The back-reference ties the end to the same tag name. Content is cut along with its tag, or a
 * script's source would be read as text.
 */
const DROPPED = /<(script|style|iframe|object|embed|template)\b[^>]*>[\s\S]*?<\/\1\s*>|<!--[\s\S]*?-->/gi;
/**
 * Groups are the slash, the name and the attribute text. A quoted value may hold ">", so a title
 * of "x>y" does not end the tag early.
 */
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s=>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+))?)*)\s*\/?>/g;
const ATTRIBUTE = /([^\s=>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;
/**
 * Opening and closing forms both end the paragraph. Table cells are not listed, so the cells of
 * one row share a paragraph.
 */
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'br',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'tr',
  'table',
  'blockquote',
  'section',
  'hr',
]);
const BOLD_TAGS = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const ITALIC_TAGS = new Set(['i', 'em']);
/**
 * Anchored at both ends with no spaces inside, so a relative path or a data address gives no
 * picture.
 */
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '«',
  raquo: '»',
  mdash: '—',
  ndash: '–',
  hellip: '…',
  copy: '©',
  reg: '®',
  deg: '°',
  times: '×',
  minus: '−',
  rub: '₽',
};

/** The text with its character references replaced. */
export function decodeEntities(text: string): string {
  // A single pass whose output is not read again: "&amp;lt;" becomes "&lt;", not "<".
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      // "#x41" is read as hexadecimal, code 65, "A"; "#1055" is read as decimal and gives "П".
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? Number.parseInt(ref.slice(2), 16) : Number(ref.slice(1));
      // String.fromCodePoint throws above 0x10ffff, so such a reference stays as typed, and so
      // does zero.
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
}

function attributes(source: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const match of source.matchAll(ATTRIBUTE)) {
    // Names are lower-cased so HREF is found as href. A repeated attribute keeps its last value,
    // and one without a value gives ''.
    out[match[1].toLowerCase()] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return out;
}

/**
 * "120px" gives 120; "auto", "0" and a negative number give undefined.
 */
function size(value: string | undefined): number | undefined {
  const n = value === undefined ? Number.NaN : Number.parseInt(value, 10);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Reads the HTML into blocks; never throws. */
export function parseCategoryHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let runs: HtmlRun[] = [];
  // A depth, not a flag: closing an inner bold tag must not end the outer one.
  let bold = 0;
  let italic = 0;
  // An anchor without an address still pushes undefined, so that its closing tag pops its own
  // entry and not an outer link's.
  const links: (string | undefined)[] = [];
  let listPrefix = false;

  // Trims only the outer edges of the paragraph, then drops emptied runs; a paragraph of nothing
  // but spaces adds no block.
  const endParagraph = () => {
    const first = runs[0];
    if (first) first.text = first.text.replace(/^\s+/, '');
    const last = runs[runs.length - 1];
    if (last) last.text = last.text.replace(/\s+$/, '');
    const kept = runs.filter((run) => run.text !== '');
    if (kept.length > 0) blocks.push({ kind: 'text', runs: kept });
    runs = [];
  };

  const addText = (raw: string) => {
    // Spaces collapse before decoding, so two "&nbsp;" in a row both survive.
    let text = decodeEntities(raw.replace(/\s+/g, ' '));
    if (text === '') return;
    // The bullet waits for the first text after the item's tag, even when a bold or link tag
    // stands between them.
    if (listPrefix) {
      text = `• ${text.replace(/^\s+/, '')}`;
      listPrefix = false;
    }
    const previous = runs[runs.length - 1];
    // Keeps one space where two runs meet: "a " followed by " b" becomes "a " and "b".
    if (previous && /\s$/.test(previous.text)) text = text.replace(/^\s+/, '');
    if (text === '') return;
    const run: HtmlRun = { text };
    if (bold > 0) run.bold = true;
    if (italic > 0) run.italic = true;
    const href = links[links.length - 1];
    if (href) run.href = href;
    runs.push(run);
  };

  const source = html.replace(DROPPED, '');
  let at = 0;
  for (const match of source.matchAll(TAG)) {
    // Text before the tag is added first, while the old styles still apply. Leftover "<" signs go
    // before decoding, so one written as "&lt;" stays.
    addText(source.slice(at, match.index).replace(/</g, ''));
    at = match.index + match[0].length;
    const closing = match[1] === '/';
    const tag = match[2].toLowerCase();
    if (BLOCK_TAGS.has(tag)) endParagraph();
    // The floor of zero keeps a stray closing tag from cancelling the next opening one.
    if (BOLD_TAGS.has(tag)) bold = Math.max(0, bold + (closing ? -1 : 1));
    if (ITALIC_TAGS.has(tag)) italic = Math.max(0, italic + (closing ? -1 : 1));
    if (tag === 'li' && !closing) listPrefix = true;
    if (tag === 'a') {
      if (closing) links.pop();
      else links.push(attributes(match[3]).href?.trim() || undefined);
    }
    if (tag === 'img' && !closing) {
      const attrs = attributes(match[3]);
      const uri = attrs.src?.trim() ?? '';
      // A picture closes the running paragraph to keep its place between the texts; a refused one
      // leaves the paragraph unbroken.
      if (WEB_ADDRESS.test(uri)) {
        endParagraph();
        const image: HtmlBlock = { kind: 'image', uri };
        const width = size(attrs.width);
        const height = size(attrs.height);
        if (width !== undefined) image.width = width;
        if (height !== undefined) image.height = height;
        blocks.push(image);
      }
    }
  }
  // The tail after the last tag, or the whole source when it has no tags.
  addText(source.slice(at).replace(/</g, ''));
  endParagraph();
  return blocks;
}

/** The category's information to show: `info_new`, or `info` when that is empty; empty when neither. */
export function categoryInfoHtml(
  category: { info_new?: unknown; info?: unknown } | null | undefined,
): string {
  // A value that is not a string counts as empty.
  const fresh = typeof category?.info_new === 'string' ? category.info_new : '';
  if (fresh.trim() !== '') return fresh;
  const older = typeof category?.info === 'string' ? category.info : '';
  return older.trim() !== '' ? older : '';
}
