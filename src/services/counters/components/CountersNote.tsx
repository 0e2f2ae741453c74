import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainStyles } from '../../../kit/theme';

export interface CountersNoteProps {
  text: string;
  /** Centred, as the empty-list texts are. */
  centred?: boolean;
  danger?: boolean;
  style?: StyleProp<TextStyle>;
  testID: string;
}

/** A note of the meter screens, in the information-text style. */
export function CountersNote({ text, centred = false, danger = false, style, testID }: CountersNoteProps) {
  return (
    <AppText
      testID={testID}
      style={[MainStyles.infoText, centred && styles.centred, danger && styles.danger, style]}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  danger: { color: MainColors.dangerColor },
});
