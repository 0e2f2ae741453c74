import { AppIcon } from '../../../kit/icons/AppIcon';
import { MainColors } from '../../../kit/theme';

/** A field label: a grey glyph, a blank, then the text. */
export function IconLabel({ icon, text }: { icon: string; text: string }) {
  return (
    <>
      <AppIcon name={icon} size={14} color={MainColors.gray} /> {text}
    </>
  );
}
