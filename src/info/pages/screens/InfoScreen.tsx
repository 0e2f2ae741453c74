import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { ImageModal } from '../../../kit/gallery/ImageModal';
import { QLogo } from '../../../kit/rows/QLogo';
import { MainColors } from '../../../kit/theme';
import { LocalPageView, localPictureSource, RemotePageView } from '../../../platform/webView/pageViews';
import type { InfoImage } from '../types';
import { usePageMessages } from './usePageMessages';

type Props = MainScreenProps<'InfoScreen'>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.mainBackground },
  cover: { flex: 1, alignItems: 'center', backgroundColor: MainColors.mainBackground },
});

const NO_IMAGES: readonly InfoImage[] = Object.freeze([]);

const loadingView = (
  <View style={styles.cover} testID="infoScreen.loading">
    <QLogo />
    <ActivityIndicator color={MainColors.main} size="large" />
  </View>
);
const errorView = (
  <View style={styles.cover} testID="infoScreen.error">
    <QLogo />
  </View>
);

/**
 * The page viewer: a local page of the app (or an https page), with the
 * image viewer over it when the page has pictures. The page's messages open
 * its pictures, addresses and the restaurant (`usePageMessages`).
 */
export function InfoScreen({ route }: Props) {
  const { localUrl, url, isWebPage, images, title } = route.params;
  // The viewer's pictures are those the screen was opened with, drawable where it runs.
  const pictures = useMemo(
    () => (images ?? NO_IMAGES).map((image) => ({ ...image, source: localPictureSource(image.source) })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fixed when the screen opens
    [],
  );
  const page = usePageMessages(pictures.length);
  const listens = isWebPage !== true;

  let view;
  if (localUrl) {
    view = (
      <LocalPageView
        source={localUrl}
        title={title}
        onMessage={listens ? page.onMessage : undefined}
        onLeave={page.onLeave}
        loadingView={loadingView}
        errorView={errorView}
        testID="infoScreen.page"
      />
    );
  } else if (typeof url === 'string' && url !== '') {
    view = (
      <RemotePageView
        url={url}
        title={title}
        onLeave={page.onLeave}
        loadingView={loadingView}
        errorView={errorView}
        testID="infoScreen.page"
      />
    );
  } else {
    return <View style={styles.screen}>{errorView}</View>;
  }

  return (
    <View style={styles.screen} testID="infoScreen.screen">
      {view}
      {images ? (
        <ImageModal images={pictures} index={page.index} visible={page.visible} onClose={page.close} />
      ) : null}
    </View>
  );
}

export default InfoScreen;
