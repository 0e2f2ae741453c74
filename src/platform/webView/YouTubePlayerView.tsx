/*
 * Embeds the video in an iframe and learns of its end through window messages. Once the frame has
 * loaded, `loaded` posts a 'listening' message to it; the player's answers arrive at the window
 * listener, which calls `onEnded` for those `isEndedMessage` accepts.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { LOG } from '../../core/log/appLog';
import { isEndedMessage, isYouTubeId, YOUTUBE_ORIGIN, youTubeEmbedAddress } from './youTube';
import type { YouTubePlayerViewProps } from './types';

/**
 * The web's player: an iframe of YouTube's embed address. Its state is read
 * only from messages of the player's own frame and origin.
 */
export function YouTubePlayerView({ videoId, width, height, onEnded, testID }: YouTubePlayerViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Holds the newest callback, so the listener below can be added once per mount and still call
  // the current `onEnded`.
  const ended = useRef(onEnded);
  useEffect(() => {
    ended.current = onEnded;
  });
  const valid = isYouTubeId(videoId);
  const origin = globalThis.location?.origin ?? '';

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Both tests are needed: another YouTube frame on the page would share the origin but not
      // the window.
      if (event.origin !== YOUTUBE_ORIGIN || event.source !== frame.current?.contentWindow) return;
      if (isEndedMessage(event.data)) ended.current?.();
    };
    globalThis.addEventListener('message', listen);
    return () => globalThis.removeEventListener('message', listen);
  }, []);

  /** The player reports its state once it is told someone listens. */
  const loaded = useCallback(() => {
    // The second argument makes the browser deliver this only while the frame shows a page of that
    // origin.
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'listening', id: 1, channel: 'widget' }),
      YOUTUBE_ORIGIN,
    );
  }, []);

  // Returns after the hooks, whose order must not change between renders.
  if (!valid) {
    LOG('YouTubePlayerView: not a video id', videoId);
    return <View style={{ width, height }} testID={testID} />;
  }
  return (
    <View style={{ width, height }} testID={testID}>
      <iframe
        ref={frame}
        src={youTubeEmbedAddress(videoId, origin)}
        width={width}
        height={height}
        allow="autoplay; encrypted-media; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={loaded}
        style={{ border: 0, display: 'block' }}
        title="YouTube"
        data-testid={testID === undefined ? undefined : `${testID}.frame`}
      />
    </View>
  );
}
