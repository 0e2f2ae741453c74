/*
 * Resolves the route's newsId to an item and hands its link to RemotePageView. The loading and
 * error elements serve both this screen and the page view, so the look stays the same when one
 * takes over from the other.
 */
import { StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { LOG } from '../../../core/log/appLog';
import { MainColors } from '../../../kit/theme';
import { RemotePageView } from '../../../platform/webView/pageViews';
import { NewsLoading, NewsLogo } from './newsViewParts';
import { useNewsItemView } from './useNewsItemView';

type Props = MainScreenProps<'NewsWebViewScreen'>;

const HTTPS = /^https:\/\//i;

const loadingView = <NewsLoading testID="newsWeb.loading" />;
const errorView = <NewsLogo testID="newsWeb.logo" />;

/** A news item as its web page; only an https page is loaded, without any channel back to the app. */
export function NewsWebViewScreen({ route }: Props) {
  const { item, loading } = useNewsItemView(route.params.newsId);
  // A missing item keeps the loading view even after loading has ended; the error view is for an
  // item whose link is unusable.
  if (loading || item === undefined) return loadingView;
  const link = item.link;
  if (typeof link !== 'string' || !HTTPS.test(link)) {
    LOG('NewsWebViewScreen: not an https page', link);
    return errorView;
  }
  return (
    <View style={styles.screen} testID="newsWeb.screen">
      <RemotePageView
        url={link}
        title={item.title}
        loadingView={loadingView}
        errorView={errorView}
        testID="newsWeb.page"
      />
    </View>
  );
}

export default NewsWebViewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
});
