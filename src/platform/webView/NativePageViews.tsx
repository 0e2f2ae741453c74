import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { LOG } from '../../core/log/appLog';
import { isNativeLocalPageAddress } from './localAddress';
import { PageFrame, usePagePhase } from './PageFrame';
import { isLoadableRemote } from './remoteAddress';
import type { LocalPageViewProps, RemotePageViewProps } from './types';

/** Options both views share: no windows, no detection of numbers or addresses, no bounce, mixed content never. */
const COMMON = {
  setSupportMultipleWindows: false,
  dataDetectorTypes: 'none',
  bounces: false,
  mixedContentMode: 'never',
  javaScriptEnabled: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
} as const;

/**
 * A local page of the app in the system's web view: only the local `html`
 * tree loads in it; any other address goes to `onLeave`. Messages count
 * only while the view shows a local page.
 */
function LocalPageViewNative({
  source,
  onMessage,
  onLeave,
  scriptOnLoad,
  loadingView,
  errorView,
  onLoad,
  onError,
  testID,
}: LocalPageViewProps) {
  const { phase, loaded, failed } = usePagePhase({ onLoad, onError });

  const stayLocal = useCallback(
    (request: { url: string }) => {
      if (isNativeLocalPageAddress(request.url)) return true;
      if (!request.url.startsWith('about:')) onLeave?.(request.url);
      return false;
    },
    [onLeave],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { url, data } = event.nativeEvent;
      if (!isNativeLocalPageAddress(url)) {
        LOG('LocalPageView: message ignored (not a local page)', url);
        return;
      }
      onMessage?.(data);
    },
    [onMessage],
  );

  return (
    <PageFrame phase={phase} loadingView={loadingView} errorView={errorView} testID={testID}>
      <WebView
        {...COMMON}
        source={source}
        originWhitelist={['file://*']}
        allowFileAccess
        onShouldStartLoadWithRequest={stayLocal}
        onMessage={onMessage ? handleMessage : undefined}
        injectedJavaScript={scriptOnLoad === undefined ? undefined : `${scriptOnLoad}\ntrue;`}
        onLoad={loaded}
        onError={failed}
        onHttpError={failed}
        style={styles.web}
        testID={testID === undefined ? undefined : `${testID}.web`}
      />
    </PageFrame>
  );
}

/**
 * An https page (or one of the app's backend) in the system's web view,
 * without a message channel; other addresses go to `onLeave`, and with
 * `stayOnPage` every address but the page's own.
 */
function RemotePageViewNative({
  url,
  onLeave,
  stayOnPage = false,
  loadingView,
  errorView,
  onLoad,
  onError,
  testID,
}: RemotePageViewProps) {
  const { phase, loaded, failed } = usePagePhase({ onLoad, onError });
  const stayOnHttps = useCallback(
    (request: { url: string }) => {
      if (stayOnPage ? request.url === url : isLoadableRemote(request.url)) return true;
      if (!request.url.startsWith('about:')) onLeave?.(request.url);
      return false;
    },
    [onLeave, stayOnPage, url],
  );
  if (!isLoadableRemote(url)) {
    LOG('RemotePageView: not an address it loads', url);
    return errorView;
  }
  return (
    <PageFrame phase={phase} loadingView={loadingView} errorView={errorView} testID={testID}>
      <WebView
        {...COMMON}
        source={{ uri: url }}
        originWhitelist={['https://*', 'http://*']}
        allowFileAccess={false}
        onShouldStartLoadWithRequest={stayOnHttps}
        onLoad={loaded}
        onError={failed}
        style={styles.web}
        testID={testID === undefined ? undefined : `${testID}.web`}
      />
    </PageFrame>
  );
}

export const LocalPageView = LocalPageViewNative;
export const RemotePageView = RemotePageViewNative;

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: 'transparent' },
});
