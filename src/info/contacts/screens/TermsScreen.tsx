/*
 * Shows the agreement page from AGREEMENT_URL in a remote web view that fills a white screen. The
 * screen holds no state: it hands the view its covers for loading and failure, and a callback that
 * logs the address when the view reports an attempt to leave the page.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LOG } from '../../../core/log/appLog';
import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { QLogo } from '../../../kit/rows/QLogo';
import { MainColors } from '../../../kit/theme';
import { RemotePageView } from '../../../platform/webView/pageViews';
import { AGREEMENT_URL } from '../agreement';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.white },
  cover: { flex: 1, alignItems: 'center', backgroundColor: MainColors.white },
  spinner: { margin: 20 },
});

/**
 * Both covers are constant elements built once at module level, so each render passes the same
 * objects. They share the white background and the logo; only the loading one has a spinner.
 */
const loadingView = (
  <View style={styles.cover} testID="terms.loading">
    <QLogo />
    <ActivityIndicator color={MainColors.main} style={styles.spinner} />
  </View>
);
const errorView = (
  <View style={styles.cover} testID="terms.error">
    <QLogo />
  </View>
);

const leave = (address: string) => LOG('TermsScreen: the agreement stays on its page', address);

/** The user agreement, the backend's page, on white; nothing else loads in its view. */
export function TermsScreen() {
  return (
    <View style={styles.screen} testID="terms.screen">
      <RemotePageView
        url={AGREEMENT_URL}
        stayOnPage
        onLeave={leave}
        loadingView={loadingView}
        errorView={errorView}
        title={AppTranslate.t('TermsScreenTitle')}
        testID="terms.page"
      />
    </View>
  );
}

export default TermsScreen;
