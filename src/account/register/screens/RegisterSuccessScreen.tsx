/*
 * Shows the closing page of registration, with a title and a text above a single button. Pressing
 * the button resets the navigation state instead of going back, so the registration screens leave
 * the history and a back step cannot return to them. In the new state index 1 makes the second
 * route the visible one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { JustifiedTextView } from '../../../kit/rows/JustifiedTextView';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';

/** The request is sent; what happens next. */
export function RegisterSuccessScreen({ navigation }: MainScreenProps<'RegisterSuccessScreen'>) {
  // A fresh main stack, in one step: the start screen with the public part open above it.
  const leaveRegistration = () =>
    navigation.reset({ index: 1, routes: [{ name: 'MainScreen' }, { name: 'PublicPartNavigator' }] });

  // The text scrolls by itself while the button stays outside the ScrollView, so it remains in
  // reach however long the translated text is.
  return (
    <View style={styles.screen} testID="registerSuccess">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <AppText style={styles.title} testID="registerSuccess.title">
          {AppTranslate.t('RegisterSuccessTitle')}
        </AppText>
        <JustifiedTextView
          text={AppTranslate.t('RegisterSuccessInfo')}
          color="#060606"
          fontSize={16}
          testID="registerSuccess.info"
        />
      </ScrollView>
      <View style={styles.button}>
        <BrownButton
          title={AppTranslate.t('RegisterSuccessOk')}
          onPress={leaveRegistration}
          testID="registerSuccess.ok"
        />
      </View>
    </View>
  );
}

/**
 * fill gives the scroll area the height left over by the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  fill: { flex: 1 },
  content: { padding: 16 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    color: MainColors.textColor,
    marginBottom: 16,
  },
  button: { height: 44, marginHorizontal: MainMetrics.marginHorizontal, marginBottom: 40 },
});
