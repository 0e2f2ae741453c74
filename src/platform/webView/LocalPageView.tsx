import { useCallback, useEffect, useRef } from 'react';

import { LOG } from '../../core/log/appLog';
import { frameMessageVerdict, isLocalPagePath, toAppOriginAddress } from './localAddress';
import { PageFrame, usePagePhase } from './PageFrame';
import type { LocalPageViewProps } from './types';

/** How often a frame that left the local pages is sent back before the page counts as failed. */
const MAX_RETURNS = 3;

/** The frame's current path; undefined when it cannot be read (another origin). */
function framePath(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.pathname;
  } catch {
    return undefined;
  }
}

/** The link a click inside the frame follows, if any. */
function clickedLink(event: Event): HTMLAnchorElement | null {
  const target = event.target as { closest?: (selector: string) => Element | null } | null;
  const link = target?.closest?.('a[href]');
  return link && 'href' in link ? (link as HTMLAnchorElement) : null;
}

/**
 * The web's local page: the page served from the app's own origin in a
 * frame that may run scripts but can neither open windows nor navigate the
 * app. Links out of the local pages are handed to `onLeave`, never followed;
 * a frame that got away anyway is sent back to its page.
 */
function LocalPageViewWeb({
  source,
  onMessage,
  onLeave,
  scriptOnLoad,
  loadingView,
  errorView,
  onLoad,
  onError,
  title,
  testID,
}: LocalPageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const returns = useRef(0);
  const origin = globalThis.location?.origin ?? '';
  const src = toAppOriginAddress(source.uri, origin);
  const { phase, loaded, failed } = usePagePhase({ onLoad, onError });

  // The frame does not tell a missing page from a page: ask the server first.
  useEffect(() => {
    let live = true;
    fetch(src, { method: 'HEAD', cache: 'no-store' })
      .then((reply) => {
        if (live && !reply.ok) failed();
      })
      .catch(() => {
        if (live) failed();
      });
    return () => {
      live = false;
    };
  }, [src, failed]);

  useEffect(() => {
    if (!onMessage) return undefined;
    const listen = (event: MessageEvent) => {
      const element = frame.current;
      const verdict = frameMessageVerdict(
        event,
        { window: element?.contentWindow, path: framePath(element) },
        origin,
      );
      if (verdict !== 'ok') {
        LOG(`LocalPageView: message ignored (${verdict})`, event.origin);
        return;
      }
      onMessage(event.data as string);
    };
    globalThis.addEventListener('message', listen);
    return () => globalThis.removeEventListener('message', listen);
  }, [onMessage, origin]);

  const keepInside = useCallback(
    (event: Event) => {
      const link = clickedLink(event);
      if (!link) return;
      if (link.origin === origin && isLocalPagePath(link.pathname) && link.target !== '_blank') return;
      event.preventDefault();
      onLeave?.(link.href);
    },
    [onLeave, origin],
  );

  const handleLoad = useCallback(() => {
    const element = frame.current;
    const path = framePath(element);
    if (!element || path === undefined || !isLocalPagePath(path)) {
      // Sent back a few times at most: a page that never stays is a page that failed.
      returns.current += 1;
      LOG('LocalPageView: the frame left the local pages; back to', src);
      if (returns.current > MAX_RETURNS) failed();
      else if (element) element.src = src;
      return;
    }
    const document = element.contentDocument;
    document?.addEventListener('click', keepInside, true);
    if (document && scriptOnLoad !== undefined) {
      // Made by the frame's own document, the script runs in the page.
      const script = document.createElement('script');
      script.textContent = scriptOnLoad;
      (document.head ?? document.documentElement).appendChild(script);
    }
    loaded();
  }, [src, keepInside, loaded, failed, scriptOnLoad]);

  return (
    <PageFrame phase={phase} loadingView={loadingView} errorView={errorView} testID={testID}>
      <iframe
        ref={frame}
        src={src}
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={handleLoad}
        onError={failed}
        style={frameStyle}
        title={title ?? 'page'}
        data-testid={testID === undefined ? undefined : `${testID}.frame`}
      />
    </PageFrame>
  );
}

export const LocalPageView = LocalPageViewWeb;

export const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
} as const;
