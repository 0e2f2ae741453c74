/*
 * Shows the tour's texts above one slot that holds either a still preview or the YouTube player. A
 * single flag picks between them: a tap on the preview sets it, and the end of the video clears
 * it. The player is therefore mounted only while the video is wanted, and the preview returns
 * afterwards for another start.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppText } from '../../../kit/text/AppText';
import { MainColors, MainMetrics } from '../../../kit/theme';
import { YouTubePlayerView } from '../../../platform/webView/pageViews';
import { VIDEO_PREVIEW } from '../galleryImages';
import { VIDEO_TOUR_ID } from '../gallerySettings';

/**
 * Fixed, whereas the preview's height follows the window width, so the content's length can change
 * when the two swap.
 */
const PLAYER_HEIGHT = 300;

/** The video tour: three texts, then the preview that turns into the playing video when tapped. */
export function VideoToursScreen() {
  const { width } = useWindowDimensions();
  const [playing, setPlaying] = useState(false);
  // The preview keeps its 1280 by 720 proportions at full window width: a width of 360 gives
  // 202.5, rounded to 203.
  return (
    <ScrollView style={styles.screen} testID="videoTours.screen">
      <AppText style={[styles.text, styles.lead]}>{AppTranslate.t('VideoToursInfo1')}</AppText>
      <AppText style={styles.text}>{AppTranslate.t('VideoToursInfo2')}</AppText>
      <AppText style={styles.text}>{AppTranslate.t('VideoToursInfo3')}</AppText>
      {playing ? (
        <YouTubePlayerView
          videoId={VIDEO_TOUR_ID}
          width={width}
          height={PLAYER_HEIGHT}
          onEnded={() => setPlaying(false)}
          testID="videoTours.player"
        />
      ) : (
        <Pressable
          style={styles.tap}
          onPress={() => setPlaying(true)}
          accessibilityRole="button"
          accessibilityLabel={AppTranslate.t('VideoToursInfo3')}
          testID="videoTours.preview"
        >
          <Image
            source={VIDEO_PREVIEW.source}
            style={{ width, height: Math.round((width * VIDEO_PREVIEW.height) / VIDEO_PREVIEW.width) }}
            resizeMode="cover"
          />
        </Pressable>
      )}
    </ScrollView>
  );
}

export default VideoToursScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  text: { fontSize: 16, margin: MainMetrics.marginHorizontal, marginTop: 10, color: MainColors.textColor },
  lead: { fontSize: 18 },
  tap: { alignItems: 'center', marginTop: 10 },
});
