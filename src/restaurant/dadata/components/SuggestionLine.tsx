import { StyleSheet, type TextStyle } from 'react-native';

import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme/MainColors';

/** Keeps the text itself left to right inside the right-to-left box that puts the ellipsis at its start. */
const LEFT_TO_RIGHT = '\u200E';

/**
 * A suggestion on one line, shortened at its start when too long: the
 * browser puts the ellipsis where a right-to-left line begins.
 */
export function SuggestionLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText testID={testID} style={[styles.line, headEllipsis]} numberOfLines={1} accessibilityLabel={text}>
      {`${LEFT_TO_RIGHT}${text}${LEFT_TO_RIGHT}`}
    </AppText>
  );
}

const headEllipsis = { direction: 'rtl', textAlign: 'left' } as TextStyle;

const styles = StyleSheet.create({ line: { fontSize: 16, color: MainColors.textColor } });
