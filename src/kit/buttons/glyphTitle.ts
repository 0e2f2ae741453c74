import { resolveGlyph } from '../icons/iconNames';

/** What accessibility services say for a button that shows only one of these glyphs. */
const SPOKEN: Readonly<Record<string, string>> = Object.freeze({
  'arrow-back': 'Назад',
  'chevron-back': 'Назад',
  add: 'Добавить',
  close: 'Закрыть',
  card: 'Оплатить картой',
});

/**
 * The accessible name of a glyph-only button: the caller's title, else the
 * usual word for the glyph ("ios-arrow-back" is "Назад").
 */
export function glyphTitle(icon: string | undefined, title?: string): string | undefined {
  if (title) return title;
  return icon === undefined ? undefined : SPOKEN[resolveGlyph(icon)];
}
