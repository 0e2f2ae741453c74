import type { ComponentProps } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';

/** A glyph name the icon font draws. */
export type GlyphName = ComponentProps<typeof Ionicons>['name'];

/**
 * Names the screens pass whose glyph goes by another name in the font's
 * current set. Older names carried a platform prefix ("ios-", "md-"); most map
 * to the bare name, these few to a different glyph.
 */
const RENAMED: Readonly<Record<string, GlyphName>> = Object.freeze({
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
  'ios-arrow-up': 'chevron-up',
  'ios-arrow-down': 'chevron-down',
});

/** Drawn for a name the font does not know, so no icon turns into an empty box. */
export const FALLBACK_GLYPH: GlyphName = 'ellipse-outline';

function isGlyph(name: string): name is GlyphName {
  return Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);
}

/**
 * The font's glyph for a name as the screens write it: "md-arrow-back",
 * "ios-add", "ios-information-circle-outline" or a current name.
 */
export function resolveGlyph(name: string): GlyphName {
  const renamed = RENAMED[name];
  if (renamed) return renamed;
  if (isGlyph(name)) return name;
  const bare = name.replace(/^(ios|md)-/, '');
  if (isGlyph(bare)) return bare;
  return FALLBACK_GLYPH;
}
