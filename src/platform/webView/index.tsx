import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { parseContentHeight } from './contentHeight';
import type { HtmlContentViewProps, WebViewService } from './types';

/**
 * The web has no native web view: the document goes into an iframe. The
 * frame may run no script at all; being of the same origin it lets the app
 * read the height of its content.
 */
function HtmlContentViewWeb({ html, style, testID }: HtmlContentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(0);

  const measure = useCallback(() => {
    const body = frame.current?.contentDocument?.body;
    const reported = parseContentHeight(body?.getBoundingClientRect().height);
    if (reported !== undefined) setHeight(reported);
  }, []);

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
        onLoad={measure}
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
