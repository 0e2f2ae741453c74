/*
 * Checks that icon names written by the screens resolve to glyphs present in the installed icon
 * font. Each case tests both the chosen name and its entry in the font's glyph map, so a font
 * update that drops a glyph fails here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { FALLBACK_GLYPH, resolveGlyph } from './iconNames';

describe('resolveGlyph', () => {
  // Every name the screens pass must land on a glyph the font really has.
  it.each([
    ['md-arrow-back', 'arrow-back'],
    ['ios-arrow-back', 'chevron-back'],
    ['ios-arrow-forward', 'chevron-forward'],
    ['ios-add', 'add'],
    ['md-add', 'add'],
    ['ios-card', 'card'],
    ['ios-checkmark', 'checkmark'],
    ['md-checkmark', 'checkmark'],
    ['ios-checkmark-circle-outline', 'checkmark-circle-outline'],
    ['md-checkmark-circle-outline', 'checkmark-circle-outline'],
    ['ios-close', 'close'],
    ['md-close', 'close'],
    ['ios-close-circle-outline', 'close-circle-outline'],
    ['md-close-circle-outline', 'close-circle-outline'],
    ['ios-information-circle', 'information-circle'],
    ['ios-information-circle-outline', 'information-circle-outline'],
    ['ios-map', 'map'],
    ['ios-search', 'search'],
    ['ios-trash', 'trash'],
    ['chevron-forward', 'chevron-forward'],
  ])('%s draws as %s', (name, glyph) => {
    // Renames are looked up before prefixes are stripped: "ios-arrow-back" would otherwise give
    // "arrow-back", which also exists but is a different glyph.
    expect(resolveGlyph(name)).toBe(glyph);
    expect(Ionicons.glyphMap).toHaveProperty(glyph);
  });

  it('an unknown name falls back to a real glyph instead of an empty box', () => {
    expect(resolveGlyph('ios-no-such-glyph')).toBe(FALLBACK_GLYPH);
    expect(Ionicons.glyphMap).toHaveProperty(FALLBACK_GLYPH);
  });
});
