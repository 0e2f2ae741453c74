import { StyleSheet, View } from 'react-native';

import { BrownButton } from '../buttons/BrownButton';
import { AppText } from '../text/AppText';
import { MainColors } from '../theme/MainColors';

export interface LoadFailedViewProps {
  /** Why nothing is shown (no connection, a network error). */
  message: string;
  onRetry: () => void;
  testID?: string;
}

/** Stands in for content that could not be loaded: the reason, and a button to try again. */
export function LoadFailedView({ message, onRetry, testID = 'loadFailed' }: LoadFailedViewProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppText style={styles.message} testID={`${testID}.message`}>
        {message}
      </AppText>
      <View style={styles.button}>
        <BrownButton testID={`${testID}.retry`} title="Повторить" onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: MainColors.mainBackground,
  },
  message: { fontSize: 16, color: MainColors.textColor, textAlign: 'center', marginBottom: 24 },
  button: { width: 200, height: 44 },
});
