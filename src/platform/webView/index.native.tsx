/*
 * Draws an HTML document as a block that grows to its content. The injected script measures the
 * body and posts the result as text; `onMessage` parses it and sets the box's height. Navigation
 * takes the other path, through `onRequest`, which lets the document load and hands other
 * addresses to `onLinkPress`.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { parseContentHeight } from './contentHeight';
import type { HtmlContentViewProps, WebViewService } from './types';

/** Posts the body's height now, after load and whenever the page or its content is resized. */
const REPORT_HEIGHT = `(function () {
  function report() {
    var h = document.body ? document.body.getBoundingClientRect().height : 0;
    window.ReactNativeWebView.postMessage(String(Math.ceil(h)));
  }
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
  if (window.ResizeObserver && document.body) new ResizeObserver(report).observe(document.body);
  report();
})();
true;`;

/** Only the document itself may load; links and redirects are refused. */
function onlyTheDocument(request: { url: string }): boolean {
  return request.url.startsWith('about:') || request.url.startsWith('data:');
}

function HtmlContentViewNative({ html, onLinkPress, style, testID }: HtmlContentViewProps) {
  // The box has no height until the first report arrives.
  const [height, setHeight] = useState(0);
  const onRequest = useCallback(
    (request: { url: string }) => {
      if (onlyTheDocument(request)) return true;
      onLinkPress?.(request.url);
      return false;
    },
    [onLinkPress],
  );
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const reported = parseContentHeight(event.nativeEvent.data);
    // An unreadable report leaves the last height standing; a body 87.2 high is posted as "88" and
    // gives 88.
    if (reported !== undefined) setHeight(reported);
  }, []);

  // The open whitelist lets each request reach `onRequest`; the library would pass unlisted
  // origins to the system instead. `style` comes last, so a height given there overrides the
  // measured one.
  return (
    <View style={[styles.box, { height }, style]} testID={testID}>
      <WebView
        source={{ html }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onRequest}
        injectedJavaScript={REPORT_HEIGHT}
        onMessage={onMessage}
        scrollEnabled={false}
        setSupportMultipleWindows={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        style={styles.web}
      />
    </View>
  );
}

export const HtmlContentView = HtmlContentViewNative satisfies WebViewService['HtmlContentView'];

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  web: { flex: 1, backgroundColor: 'transparent' },
});
