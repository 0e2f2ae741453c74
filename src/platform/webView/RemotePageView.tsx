import { useCallback, useEffect, useRef } from 'react';

import { LOG } from '../../core/log/appLog';
import { frameStyle } from './LocalPageView';
import { PageFrame, usePagePhase } from './PageFrame';
import { isLoadableRemote } from './remoteAddress';
import type { RemotePageViewProps } from './types';

/** The frame's address; undefined when it cannot be read (another origin). */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/**
 * The web's remote page: an https page (or one of the app's backend) in a
 * frame that can neither open windows nor navigate the app. Kept on its page
 * (`stayOnPage`), the frame runs no script, and a frame that went elsewhere
 * is sent back.
 */
function RemotePageViewWeb({
  url,
  onLeave,
  stayOnPage = false,
  loadingView,
  errorView,
  onLoad,
  onError,
  title,
  testID,
}: RemotePageViewProps) {
  const { phase, loaded, failed } = usePagePhase({ onLoad, onError });
  const allowed = isLoadableRemote(url);
  const frame = useRef<HTMLIFrameElement>(null);

  const handleLoad = useCallback(() => {
    const address = frameAddress(frame.current);
    if (stayOnPage && address !== undefined && address !== url && !address.startsWith('about:')) {
      LOG('RemotePageView: the frame left its page; back to', url);
      onLeave?.(address);
      if (frame.current) frame.current.src = url;
      return;
    }
    loaded();
  }, [stayOnPage, url, onLeave, loaded]);

  useEffect(() => {
    if (!allowed) {
      LOG('RemotePageView: not an address it loads', url);
      failed();
    }
  }, [allowed, url, failed]);

  return (
    <PageFrame phase={phase} loadingView={loadingView} errorView={errorView} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={url}
          sandbox={stayOnPage ? 'allow-same-origin' : 'allow-scripts allow-same-origin allow-forms'}
          referrerPolicy="no-referrer"
          onLoad={handleLoad}
          onError={failed}
          style={frameStyle}
          title={title ?? 'page'}
        />
      ) : null}
    </PageFrame>
  );
}

export const RemotePageView = RemotePageViewWeb;
