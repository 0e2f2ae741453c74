/*
 * Shows a fixed note, in Russian, that it isn't clear yet whether there will be a detailed view;
 * it reads no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../kit/text/AppText';
import { MainStyles } from '../../../kit/theme/MainStyles';

/** A dish's own page; nothing opens it yet. */
export function FoodDetailsViewScreen() {
  return (
    <View testID="foodDetails" style={styles.screen}>
      <AppText style={MainStyles.infoText}>Пока не понятно будет или нет детальный просмотр</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
