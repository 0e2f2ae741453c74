/*
 * Draws a number above a message, centred on a filled background. It keeps no state and runs no
 * clock: the count moves only when the owner passes a new `timer`.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';

export interface DebtOverlayProps {
  message: string;
  /**
   * Shown as it comes, without units or formatting; 0 is drawn as "0".
   */
  timer: number;
  testID: string;
}

/** The debt notice in place of the form: the countdown and the server's message. */
export function DebtOverlay({ message, timer, testID }: DebtOverlayProps) {
  // The polite live region lets Android's screen reader announce changes without interrupting
  // current speech.
  return (
    <View style={styles.overlay} testID={testID} accessibilityLiveRegion="polite">
      <AppText style={styles.text} testID={`${testID}.timer`}>
        {String(timer)}
      </AppText>
      <AppText style={styles.text} testID={`${testID}.message`}>
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: MainColors.mainBackground,
  },
  text: { fontSize: 32, color: MainColors.dangerColor, textAlign: 'center' },
});
