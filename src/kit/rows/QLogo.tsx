import { Image, StyleSheet, View } from 'react-native';

const infoLogo = require('../../../res/info_logo.png');

/** The centred logo block at the head or foot of information screens. */
export function QLogo() {
  return (
    <View style={styles.box}>
      <Image source={infoLogo} testID="logo.image" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: 30 },
});
