import { StyleSheet, View } from 'react-native';

import { AlertHost } from '../../kit/alerts/AlertHost';

/** The root of the interface (the navigator comes with the navigation module). */
export function RootContainer() {
  return (
    <View style={styles.root} testID="app.root">
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
