/*
 * Draws two gold buttons, one above the other, and passes a fixed route name to NavigationService
 * when one is pressed; it keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { GoldButton } from '../../kit/buttons/GoldButton';
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { MainColors } from '../../kit/theme/MainColors';
import { MainMetrics } from '../../kit/theme/MainMetrics';
import { NavigationService } from '../navigation/NavigationService';

/** The start screen's two ways in: the public part and the private part. */
export function MainScreen() {
  // The titles are looked up during rendering, so a change of language shows only when this
  // component renders again.
  return (
    <View style={styles.screen}>
      <View style={styles.buttons}>
        <GoldButton
          testID="main.public"
          title={AppTranslate.t('MainButtonPublic')}
          onPress={() => NavigationService.navigate('PublicPartNavigator')}
        />
      </View>
      <View style={styles.buttons}>
        <GoldButton
          testID="main.private"
          title={AppTranslate.t('MainButtonPrivate')}
          onPress={() => NavigationService.navigate('PrivatePartNavigation')}
        />
      </View>
    </View>
  );
}

/**
 * Vertical margins add up in React Native, so 8 below one row and 8 above the next leave 16
 * between the buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: MainColors.brown },
  buttons: { flexDirection: 'row', marginHorizontal: MainMetrics.marginHorizontal, marginVertical: 8 },
});
