/*
 * Shows a notice of two headings and a longer text, with two buttons beneath it: one goes on to
 * RegisterScreen, the other pops this screen. It keeps no state and does not bind the registration
 * form, so reading or cancelling it leaves any values already entered as they were.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { BrownButton } from '../../../kit/buttons/BrownButton';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { JustifiedTextView } from '../../../kit/rows/JustifiedTextView';
import { AppText } from '../../../kit/text/AppText';
import { MainColors } from '../../../kit/theme';

/** Who may apply for an account, read before the registration form. */
export function RegisterConfirmationScreen({ navigation }: MainScreenProps<'RegisterConfirmationScreen'>) {
  // The button row is a sibling of the scroll view, not its content, so a long notice scrolls
  // while both buttons stay in view.
  return (
    <View style={styles.screen} testID="registerNotice">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <AppText style={styles.title}>{AppTranslate.t('RegisterScreenInfoTitle')}</AppText>
        <AppText style={styles.title}>{AppTranslate.t('RegisterScreenInfoSubTitle')}</AppText>
        <View style={styles.info}>
          <JustifiedTextView
            text={AppTranslate.t('RegisterScreenInfo')}
            color="#060606"
            fontSize={16}
            testID="registerNotice.info"
          />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <BrownButton
          style={styles.button}
          title={AppTranslate.t('IUnderstand')}
          onPress={() => navigation.navigate('RegisterScreen')}
          testID="registerNotice.ok"
        />
        <View style={styles.gap} />
        <BrownButton
          style={styles.button}
          title={AppTranslate.t('Cancel')}
          onPress={() => navigation.pop()}
          testID="registerNotice.cancel"
        />
      </View>
    </View>
  );
}

/**
 * The flexible scroll view takes the height the buttons leave, and the two flexible buttons share
 * the width equally on either side of the fixed 20 gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  fill: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: 20 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: MainColors.textColor },
  info: { marginHorizontal: 16, marginTop: 16 },
  buttons: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 20 },
  button: { flex: 1 },
  gap: { width: 20 },
});
