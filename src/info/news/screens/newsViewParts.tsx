import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { QLogo } from '../../../kit/rows/QLogo';
import { MainColors } from '../../../kit/theme';

/** The logo alone: no item yet, or its page cannot be shown. */
export function NewsLogo({ testID }: { testID: string }) {
  return (
    <View style={styles.cover} testID={testID}>
      <QLogo />
    </View>
  );
}

/** The logo with a spinner under it, while the item or its page loads. */
export function NewsLoading({ testID }: { testID: string }) {
  return (
    <View style={styles.cover} testID={testID}>
      <QLogo />
      <ActivityIndicator color={MainColors.main} size="large" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', backgroundColor: MainColors.mainBackground },
  spinner: { margin: 20 },
});
