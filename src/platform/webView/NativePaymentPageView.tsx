/*
 * Shows a payment page in a web view and passes its messages to the caller. The origin worked out
 * from the first address decides both whether anything is shown and which messages count. Each
 * navigation is checked against the payment address rule, and load results drive the phase that
 * the surrounding frame displays.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { LOG } from '../../core/log/appLog';
import { PageFrame, usePagePhase } from './PageFrame';
import { isPaymentPageAddress, nativeMessageVerdict, paymentPageOrigin } from './paymentPage';
import type { PaymentPageViewProps } from './types';

/**
 * The provider's payment page in the system's web view: it goes only to
 * payment page addresses (no mixed content), and takes messages only while
 * it shows a page of the first page's origin.
 */
function PaymentPageViewNative({
  url,
  onMessage,
  loadingView,
  errorView,
  onLoad,
  onError,
  testID,
}: PaymentPageViewProps) {
  const { phase, loaded, failed } = usePagePhase({ onLoad, onError });
  const origin = paymentPageOrigin(url);

  // A refused navigation is simply not made and no callback hears of it; about:blank is let
  // through besides payment addresses.
  const stayOnPaymentPages = useCallback(
    (request: { url: string }) => isPaymentPageAddress(request.url) || request.url === 'about:blank',
    [],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { url: pageUrl, data } = event.nativeEvent;
      // The address is the one reported with the message, not the `url` prop, since the view may
      // have moved on to another page. With no origin to compare, the verdict is 'origin' and the
      // message is dropped.
      const verdict = origin === undefined ? 'origin' : nativeMessageVerdict(pageUrl, data, origin);
      if (verdict !== 'ok') {
        // Only the verdict is logged, neither the message nor the page's address.
        LOG(`PaymentPageView: message ignored (${verdict})`);
        return;
      }
      onMessage(data);
    },
    [onMessage, origin],
  );

  // Comes after the hooks because React needs the same hooks to run on every render, even if `url`
  // changes from refused to accepted.
  if (origin === undefined) {
    LOG('PaymentPageView: the address is not one a payment page may have');
    return errorView;
  }
  return (
    <PageFrame phase={phase} loadingView={loadingView} errorView={errorView} testID={testID}>
      <WebView
        source={{ uri: url }}
        originWhitelist={['https://*', 'http://127.0.0.1*', 'http://localhost*']}
        javaScriptEnabled
        setSupportMultipleWindows={false}
        dataDetectorTypes="none"
        bounces={false}
        overScrollMode="never"
        mixedContentMode="never"
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        onShouldStartLoadWithRequest={stayOnPaymentPages}
        onMessage={handleMessage}
        onLoad={loaded}
        onError={failed}
        onHttpError={failed}
        style={styles.web}
        testID={testID === undefined ? undefined : `${testID}.web`}
      />
    </PageFrame>
  );
}

export const PaymentPageView = PaymentPageViewNative;

/**
 * Defined below the component but read only when it renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: 'transparent' },
});
