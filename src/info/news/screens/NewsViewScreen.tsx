/*
 * Shows one news item natively: the hook supplies the item for the route's newsId, its body is
 * sanitized into a complete HTML document, and that document is drawn under the date, title and
 * picture. Links tapped in the text come back through openLink and leave the app by way of
 * openAddress.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { dateFormatter } from '../../../kit/helpers/DateHelper';
import { FlashImage } from '../../../kit/overlays/FlashImage';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics, MainStyles } from '../../../kit/theme';
import { openAddress, type AddressKind } from '../../../platform/linking';
import { HtmlContentView } from '../../../platform/webView';
import { newsHtmlDocument } from '../sanitizeNewsHtml';
import { NewsLogo } from './newsViewParts';
import { useNewsItemView } from './useNewsItemView';

type Props = MainScreenProps<'NewsViewScreen'>;

/**
 * Tests only the prefix, ignoring case, so "TEL:+7" is a phone address. Whatever is neither tel
 * nor mailto counts as a link; the sanitizer keeps only http and https besides those two.
 */
function kindOf(address: string): AddressKind {
  if (/^tel:/i.test(address)) return 'tel';
  if (/^mailto:/i.test(address)) return 'mailto';
  return 'link';
}

/** A tapped link of the text goes to the system; the text itself never navigates. */
function openLink(address: string): void {
  void openAddress(kindOf(address), address);
}

/** A news item drawn by the app: date, title, picture and the cleaned text. */
export function NewsViewScreen({ route }: Props) {
  const { item, loading } = useNewsItemView(route.params.newsId);
  const { width } = useWindowDimensions();
  const body = item?.body;
  // Sanitizing scans the whole text, so it reruns only when the body changes. The hook must stay
  // above the early return below, since hooks have to run in the same order on every render; until
  // an item exists, body is undefined and yields a document with an empty body.
  const html = useMemo(() => newsHtmlDocument(body), [body]);

  if (loading || item === undefined) return <NewsLogo testID="newsView.logo" />;
  // The content's width is set in numbers to match its side margins of 10 each: a 360-wide window
  // gives 340.
  return (
    <ScrollView style={styles.screen} testID="newsView.screen">
      <AppText style={[MainStyles.infoText, styles.date]}>{dateFormatter(item.created_at)}</AppText>
      <AppText style={styles.title}>{item.title ?? ''}</AppText>
      <View style={styles.gap} />
      {typeof item.small_img === 'string' && item.small_img !== '' ? (
        <FlashImage uri={item.small_img} width={width} />
      ) : null}
      <HtmlContentView
        html={html}
        onLinkPress={openLink}
        style={[styles.body, { width: width - 20 }]}
        testID="newsView.body"
      />
      <View style={styles.gap} />
    </ScrollView>
  );
}

export default NewsViewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  date: { fontSize: 12 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: MainColors.textColor,
    marginHorizontal: MainMetrics.marginHorizontal,
    marginVertical: MainMetrics.marginVertical,
  },
  gap: { height: 10 },
  body: { marginHorizontal: 10 },
});
