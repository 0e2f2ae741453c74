import { useEffect } from 'react';

import { LOG } from '../../core/log/appLog';
import { frameStyle } from './LocalPageView';
import { PageFrame, usePagePhase } from './PageFrame';
import { isHttps } from './remoteAddress';
import type { RemotePageViewProps } from './types';

/** The web's remote page: an https page in a frame that can neither open windows nor navigate the app. */
function RemotePageViewWeb({
  url,
  loadingView,
  errorView,
  onLoad,
  onError,
  title,
  testID,
}: RemotePageViewProps) {
  const { phase, loaded, failed } = usePagePhase({ onLoad, onError });
  const allowed = isHttps(url);

  useEffect(() => {
    if (!allowed) {
      LOG('RemotePageView: not an https address', url);
      failed();
    }
  }, [allowed, url, failed]);

  return (
    <PageFrame phase={phase} loadingView={loadingView} errorView={errorView} testID={testID}>
      {allowed ? (
        <iframe
          src={url}
          sandbox="allow-scripts allow-same-origin allow-forms"
          referrerPolicy="no-referrer"
          onLoad={loaded}
          onError={failed}
          style={frameStyle}
          title={title ?? 'page'}
        />
      ) : null}
    </PageFrame>
  );
}

export const RemotePageView = RemotePageViewWeb;
