import { StyleSheet } from 'react-native';

import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme/MainColors';

/** A suggestion on one line, shortened at its start when too long. */
export function SuggestionLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText testID={testID} style={styles.line} numberOfLines={1} ellipsizeMode="head">
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({ line: { fontSize: 16, color: MainColors.textColor } });
