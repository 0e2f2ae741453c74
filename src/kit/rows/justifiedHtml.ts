import { CSS_FONT_STACK } from '../theme/fontStack';

export const DEFAULT_TEXT_COLOR = '#060606';
export const DEFAULT_FONT_SIZE = 16;

/** The only markup a text may carry: bold runs and line breaks. */
const ALLOWED_TAG = /<\/?b>|<br\/?>/g;

const HEX_COLOR = /^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const FUNCTION_COLOR = /^(?:rgba?|hsla?)\([0-9.,%/\s+-]*\)$/;
const NAMED_COLOR = /^[a-zA-Z]{1,32}$/;

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

/** The text as HTML: everything escaped except the allowed tags. */
export function markupToHtml(text: string): string {
  let html = '';
  let from = 0;
  for (const match of text.matchAll(ALLOWED_TAG)) {
    html += escapeHtml(text.slice(from, match.index)) + match[0];
    from = match.index + match[0].length;
  }
  return html + escapeHtml(text.slice(from));
}

/** A colour value (hex, rgb/hsl form or a colour word); anything else gives the default. */
export function safeColor(color: unknown): string {
  if (typeof color !== 'string') return DEFAULT_TEXT_COLOR;
  const value = color.trim();
  return HEX_COLOR.test(value) || FUNCTION_COLOR.test(value) || NAMED_COLOR.test(value)
    ? value
    : DEFAULT_TEXT_COLOR;
}

/** A font size in points between 1 and 200; anything else gives the default. */
export function safeFontSize(size: unknown): number {
  return typeof size === 'number' && Number.isFinite(size) && size > 0 && size <= 200
    ? size
    : DEFAULT_FONT_SIZE;
}

/** The page of a justified text: one paragraph in the given colour and size. */
export function justifiedHtml(
  text: string,
  color: string = DEFAULT_TEXT_COLOR,
  fontSize: number = DEFAULT_FONT_SIZE,
): string {
  const body = markupToHtml(typeof text === 'string' ? text : '');
  const style = `font-size:${safeFontSize(fontSize)}px;color:${safeColor(color)};text-align:justify`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    `<style>html,body{margin:0;padding:0;background:transparent;font-family:${CSS_FONT_STACK}}` +
    'p{margin:0;overflow-wrap:break-word}img{max-width:100%;height:auto}</style>' +
    `</head><body><p style="${style}">${body}</p></body></html>`
  );
}
