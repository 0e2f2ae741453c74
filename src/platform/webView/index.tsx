import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseContentHeight } from './contentHeight';
import type { HtmlContentViewProps, WebViewService } from './types';

/**
 * The web has no native web view: the document goes into an iframe. The
 * frame may run no script at all; being of the same origin it lets the app
 * read the height of its content.
 */
function HtmlContentViewWeb({ html, onLinkPress, style, testID }: HtmlContentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(0);
  const linkPress = useRef(onLinkPress);
  useEffect(() => {
    linkPress.current = onLinkPress;
  });

  const measure = useCallback(() => {
    const body = frame.current?.contentDocument?.body;
    const reported = parseContentHeight(body?.getBoundingClientRect().height);
    if (reported !== undefined) setHeight(reported);
  }, []);

  /** A tapped link is handed over instead of being followed inside the frame. */
  const loaded = useCallback(() => {
    frame.current?.contentDocument?.addEventListener('click', (event) => {
      // The frame's nodes belong to its own window: tell an element by its methods, not its class.
      const target = event.target as Partial<Pick<Element, 'closest'>> | null;
      const link = typeof target?.closest === 'function' ? target.closest('a') : null;
      if (link === null || link === undefined) return;
      event.preventDefault();
      const address = link.getAttribute('href');
      if (address !== null) linkPress.current?.(address);
    });
    measure();
  }, [measure]);

  useEffect(() => {
    const element = frame.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure]);

  return (
    <View style={[styles.box, { height }, style]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={html}
        sandbox="allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={loaded}
        style={frameStyle}
        title={testID ?? 'content'}
      />
    </View>
  );
}

export const HtmlContentView = HtmlContentViewWeb satisfies WebViewService['HtmlContentView'];

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: 'transparent',
} as const;

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
