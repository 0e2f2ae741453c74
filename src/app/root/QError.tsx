/*
 * Draws the caller's title and text above a close button and a logo, and reports once that it was
 * shown. It keeps no state and offers no way back to what it replaced: the press handler is
 * exitApp itself.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MainColors } from '../../kit/theme/MainColors';
import { AppText } from '../../kit/text/AppText';
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { exitApp } from '../../platform/appExit';
import { AppMetricaHelper } from '../analytics/AppMetricaHelper';

/**
 * Metro bundles an image only when require gets a literal path, so this can't be built at run
 * time.
 */
const infoLogo = require('../../../res/info_logo.png');

interface Props {
  /**
   * Both strings are passed on as given; only the button's label is looked up here.
   */
  title: string;
  text: string;
}

/** The full-screen error view; its one button closes the app. */
export function QError({ title, text }: Props) {
  // The empty dependency list gives one report per mount, even if the title or text later changes.
  useEffect(() => {
    AppMetricaHelper.reportError('Show error screen');
  }, []);

  return (
    <View style={styles.container} testID="error.view">
      <AppText style={styles.title} testID="error.title">
        {title}
      </AppText>
      <AppText style={styles.text} testID="error.text">
        {text}
      </AppText>
      <Pressable onPress={exitApp} testID="error.close" accessibilityRole="button">
        <AppText style={styles.button}>{AppTranslate.t('MainErrorBtn')}</AppText>
      </Pressable>
      <Image source={infoLogo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: MainColors.white,
  },
  title: { fontSize: 18, color: MainColors.dangerColor, marginBottom: 12 },
  text: { fontSize: 16, textAlign: 'center', color: MainColors.dangerColor, marginBottom: 16 },
  button: { fontSize: 16, color: MainColors.main, padding: 12 },
  logo: { width: 160, height: 80, marginTop: 16 },
});
