/*
 * Shows a material's body inside a local HTML page, with an optional picture viewer over it. The
 * item from the route becomes a script that the page view runs after loading, so the page file
 * itself stays the same for each material. Messages from the page and attempts to leave it go to
 * useContentMessages, whose index and visible flag drive the viewer.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../../app/navigation/types';
import { isRecord } from '../../../core/isRecord';
import { ImageModal } from '../../../kit/gallery/ImageModal';
import { QLogo } from '../../../kit/rows/QLogo';
import { MainColors } from '../../../kit/theme';
import { localPagesForm } from '../../../platform/localPages';
import { LocalPageView, localPictureSource } from '../../../platform/webView/pageViews';
import { bodyScript, CONTENT_PAGE } from '../contentPage';
import { useContentMessages } from './useContentMessages';

type Props = MainScreenProps<'NewContentTestViewScreen'>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainColors.brown },
  cover: { flex: 1, alignItems: 'center', backgroundColor: MainColors.brown },
  spinner: { margin: 20 },
});

const loadingView = (
  <View style={styles.cover} testID="contentView.loading">
    <QLogo />
    <ActivityIndicator color={MainColors.main} style={styles.spinner} />
  </View>
);
const errorView = (
  <View style={styles.cover} testID="contentView.error">
    <QLogo />
  </View>
);

/** One material inside the content page; its body arrives once the page has loaded. */
export function NewContentTestViewScreen({ route }: Props) {
  // The params may be absent altogether, and images is optional: without it no viewer is rendered.
  const { item, title, images } = route.params ?? {};
  // Resolved on the first render alone, because the dependency list is empty; pictures passed in
  // later params would not be picked up.
  const pictures = useMemo(
    () => (images ?? []).map((image) => ({ ...image, source: localPictureSource(image.source) })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fixed when the screen opens
    [],
  );
  // A count of 0 makes the hook ignore requests to open an image, which matches the viewer being
  // left out below.
  const page = useContentMessages(images ? pictures.length : 0);
  // Rebuilt when the item changes, so other renders, such as opening the viewer, keep the same
  // script and skip sanitising and encoding the body again.
  const script = useMemo(() => (isRecord(item) ? bodyScript(item) : undefined), [item]);

  // Without a record as item there is no script, and the error cover stands in for the page. The
  // return comes after the hooks so that they run in the same order on each render.
  if (script === undefined) return <View style={styles.screen}>{errorView}</View>;
  return (
    <View style={styles.screen} testID="contentView.screen">
      <LocalPageView
        source={{ uri: CONTENT_PAGE[localPagesForm()] }}
        scriptOnLoad={script}
        onMessage={page.onMessage}
        onLeave={page.onLeave}
        loadingView={loadingView}
        errorView={errorView}
        title={title}
        testID="contentView.page"
      />
      {images ? (
        <ImageModal images={pictures} index={page.index} visible={page.visible} onClose={page.close} />
      ) : null}
    </View>
  );
}

export default NewContentTestViewScreen;
