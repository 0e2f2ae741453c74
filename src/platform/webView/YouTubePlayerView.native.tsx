/*
 * Plays one video on a device by giving the system web view a small HTML page built for that id.
 * The page posts the text 'ended' when its player reaches state 0, and the component turns that
 * text into `onEnded`. An id refused by `isYouTubeId` yields an empty box of the same size, so no
 * page is built from it.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { LOG } from '../../core/log/appLog';
import { isYouTubeId, YOUTUBE_ORIGIN } from './youTube';
import type { YouTubePlayerViewProps } from './types';

/** The player page: YouTube's iframe API, posting "ended" when the video ends. The id is checked first. */
function playerPage(videoId: string): string {
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}</style></head>
<body><div id="player"></div><script src="${YOUTUBE_ORIGIN}/iframe_api"></script><script>
function onYouTubeIframeAPIReady(){new YT.Player('player',{width:'100%',height:'100%',videoId:${JSON.stringify(videoId)},
playerVars:{autoplay:1,playsinline:1},events:{onReady:function(e){e.target.playVideo();},
onStateChange:function(e){if(e.data===0)window.ReactNativeWebView.postMessage('ended');}}});}
</script></body></html>`;
}

/** The device's player: YouTube's iframe API in the system's web view. */
export function YouTubePlayerView({ videoId, width, height, onEnded, testID }: YouTubePlayerViewProps) {
  const message = useCallback(
    (event: WebViewMessageEvent) => {
      if (event.nativeEvent.data === 'ended') onEnded?.();
    },
    [onEnded],
  );
  // Tested below the hook, because React needs the same hooks on each render, also when the id
  // changes between refused and accepted.
  if (!isYouTubeId(videoId)) {
    LOG('YouTubePlayerView: not a video id', videoId);
    return <View style={{ width, height }} testID={testID} />;
  }
  // `allowsInlineMediaPlayback` goes with the page's playsinline:1, and turning off
  // `mediaPlaybackRequiresUserAction` lets its playVideo() start without a tap.
  return (
    <View style={{ width, height }} testID={testID}>
      <WebView
        source={{ html: playerPage(videoId), baseUrl: 'https://velmara.app' }}
        originWhitelist={['https://*']}
        onShouldStartLoadWithRequest={(request) =>
          request.url.startsWith('https://') || request.url.startsWith('about:')
        }
        setSupportMultipleWindows={false}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        mixedContentMode="never"
        javaScriptEnabled
        bounces={false}
        onMessage={message}
        style={{ width, height }}
      />
    </View>
  );
}
