import { useEffect, useLayoutEffect, useRef } from 'react';

import { LOG } from '../../core/log/appLog';
import { frameStyle } from './LocalPageView';
import { PageFrame, usePagePhase } from './PageFrame';
import { pageMessageVerdict, paymentPageOrigin } from './paymentPage';
import type { PaymentPageViewProps } from './types';

/**
 * The web's payment page: the provider's page in a frame that may run its
 * scripts and forms but can neither open windows nor navigate the app. Only
 * texts posted by that frame, from the page's origin, reach `onMessage`.
 */
function PaymentPageViewWeb({
  url,
  onMessage,
  loadingView,
  errorView,
  onLoad,
  onError,
  title,
  testID,
}: PaymentPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const origin = paymentPageOrigin(url);
  const { phase, loaded, failed } = usePagePhase({ onLoad, onError });
  const latest = useRef(onMessage);
  useLayoutEffect(() => {
    latest.current = onMessage;
  });

  useEffect(() => {
    if (origin !== undefined) return undefined;
    LOG('PaymentPageView: the address is not one a payment page may have');
    failed();
    return undefined;
  }, [origin, failed]);

  // A frame does not report a page it could not reach: ask the host first, without reading the answer.
  useEffect(() => {
    if (origin === undefined) return undefined;
    let live = true;
    fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).catch(() => {
      if (live) failed();
    });
    return () => {
      live = false;
    };
  }, [url, origin, failed]);

  useEffect(() => {
    if (origin === undefined) return undefined;
    const listen = (event: MessageEvent) => {
      const verdict = pageMessageVerdict(event, frame.current?.contentWindow, origin);
      if (verdict !== 'ok') {
        LOG(`PaymentPageView: message ignored (${verdict})`, event.origin);
        return;
      }
      latest.current(event.data as string);
    };
    globalThis.addEventListener('message', listen);
    return () => globalThis.removeEventListener('message', listen);
  }, [origin]);

  return (
    <PageFrame phase={phase} loadingView={loadingView} errorView={errorView} testID={testID}>
      {origin !== undefined ? (
        <iframe
          ref={frame}
          src={url}
          sandbox="allow-scripts allow-same-origin allow-forms"
          referrerPolicy="no-referrer"
          onLoad={loaded}
          onError={failed}
          style={frameStyle}
          title={title ?? 'payment'}
          data-testid={testID === undefined ? undefined : `${testID}.frame`}
        />
      ) : null}
    </PageFrame>
  );
}

export const PaymentPageView = PaymentPageViewWeb;
