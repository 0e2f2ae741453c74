import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

/** A glyph name of the kit's icon font. */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** A text part is drawn only when it is a non-empty text. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The glyphs behind the rows' fixed icons. */
export const ROW_GLYPHS = Object.freeze({
  arrow: 'chevron-forward',
  check: 'checkmark',
  trash: 'trash',
} as const satisfies Record<string, IconName>);
