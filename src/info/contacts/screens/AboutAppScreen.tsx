/*
 * Lays out a scrolling column of text rows, an information paragraph and the logo, with no state
 * and nothing to press. The texts come from the translation table during render. The version row
 * alone adds a computed part: appVersionText joins the version name and the installed build
 * number, so build 12 makes the subtitle end in "0.9 (12)".
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { QLogo } from '../../../kit/rows/QLogo';
import { SingleRow } from '../../../kit/rows/SingleRow';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainStyles } from '../../../kit/theme';
import { appVersionText } from '../versionText';

/** The app's name and version, its rights holder and developer, and what it is for. */
export function AboutAppScreen() {
  // The rows are given arrow={false} and no press handler, because they show facts and lead
  // nowhere. The paragraph and the logo sit inside the ScrollView too, so a long translation
  // scrolls instead of being cut off.
  return (
    <ScrollView style={styles.screen} testID="about.screen">
      <SingleRow
        title={AppTranslate.t('AboutAppName')}
        subtitle={`${AppTranslate.t('AboutAppVersion')} ${appVersionText()}`}
        arrow={false}
        testID="about.version"
      />
      <SingleRow
        title={AppTranslate.t('AboutAppAuthorLabel')}
        subtitle={AppTranslate.t('AboutAppDeveloperLabel')}
        arrow={false}
        testID="about.rights"
      />
      <SingleRow
        title={AppTranslate.t('AboutAppAuthor')}
        subtitle={AppTranslate.t('AboutAppDeveloper')}
        arrow={false}
        testID="about.developer"
      />
      <AppText style={MainStyles.infoText} testID="about.info">
        {AppTranslate.t('AboutAppInfo')}
      </AppText>
      <QLogo />
    </ScrollView>
  );
}

export default AboutAppScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
});
