/*
 * Shows pictures full screen in a modal, with a swipeable gallery under a header that holds the
 * page counter and the close glyph. The caller owns `visible` and `index`; the component owns the
 * current page, which the gallery reports back after a swipe and the counter displays. During
 * rendering it compares the props with those it last saw, to move the page on a new index or
 * opening and to give each reopening a fresh gallery. Closing is only reported through `onClose`,
 * so the viewer stays up until the caller changes `visible`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { appLog } from '../../core/log/appLog';
import { AppText } from '../text/AppText';
import { MainColors } from '../theme/MainColors';
import { viewerHeaderHeight } from './headerHeight';
import { prepareImages, type ViewerImage } from './InfoImage';
import { type GalleryPageProps, QGallery } from './QGallery';
import { nextViewerPage, pageCounterText } from './viewerPage';

export interface ImageModalProps {
  /** The pages: picture addresses or ready image records. */
  images: readonly ViewerImage[];
  /** The page to open at, from 0. */
  index: number;
  /**
   * Defaults to false, so a caller that leaves it out gets a mounted but hidden viewer.
   */
  visible?: boolean;
  /** Called by the close glyph and by the system back request. */
  onClose: () => void;
  /** Where the viewer was opened from; accepted for callers' convenience, not read. */
  originPosition?: unknown;
}

/** Draws one page; an image is drawn only once it is current or already loaded. */
function renderImagePage(page: GalleryPageProps) {
  appLog({ galleryPage: page });
  // The current page is drawn before it has loaded, because the image must be mounted to start
  // loading; the spinner lies over it until then. With page 2 current, an unloaded page 3 shows
  // only the spinner.
  const draw = page.currentPage === page.pageId || page.loaded;
  return (
    <View style={styles.fill}>
      {draw ? <Image {...page.image} /> : null}
      {page.loaded ? null : <ActivityIndicator color={MainColors.white} style={styles.spinner} />}
    </View>
  );
}

/** The full-screen picture viewer: swipe pager, counter and close glyph. Kept mounted by its caller. */
export function ImageModal({ images, index, visible = false, onClose }: ImageModalProps) {
  // Keyed on the array's identity: a caller that builds a new array at each render has its images
  // prepared again each time.
  const prepared = useMemo(() => prepareImages(images), [images]);
  const [page, setPage] = useState(index);
  // The props as of the last comparison. They are kept in state so that a rerender with the same
  // index and visibility leaves a swiped-to page alone.
  const [inputs, setInputs] = useState({ index, visible });
  // Serves as the gallery's key: a new number remounts it, dropping its old scroll position so
  // that it starts at `initialPage`. A viewer first mounted as visible stays at 0 until it is
  // closed and opened again.
  const [openings, setOpenings] = useState(0);
  // Setting state during rendering makes React render again at once, before the children. Storing
  // the new inputs is what makes this condition false on that second pass; without it the
  // component would loop.
  if (inputs.index !== index || inputs.visible !== visible) {
    setInputs({ index, visible });
    setPage(nextViewerPage(inputs, { index, visible }, page));
    if (visible && !inputs.visible) setOpenings((count) => count + 1);
  }

  // The context is null without a provider above, so the metrics measured at startup step in; if
  // those are missing too, the top inset counts as 0.
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const headerHeight = viewerHeaderHeight(insets?.top ?? 0);
  // Clamps the page in case the list has become shorter: page 4 with 2 pictures gives min(4, 1) =
  // 1. With no pictures the inner max turns -1 into 0.
  const counter = pageCounterText(Math.min(page, Math.max(prepared.length - 1, 0)), prepared.length);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.screen}>
        <QGallery
          key={openings}
          images={prepared}
          initialPage={index}
          onPageSelected={setPage}
          renderPage={renderImagePage}
          flatListProps={{ extraData: index, removeClippedSubviews: true, initialNumToRender: 40 }}
        />
        <View style={[styles.header, { height: headerHeight }]}>
          {counter === null ? null : (
            <AppText testID="imageModal.counter" style={styles.counter}>
              {counter}
            </AppText>
          )}
          <Pressable
            testID="imageModal.close"
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            hitSlop={12}
            style={styles.close}
            onPress={onClose}
          >
            <Ionicons aria-hidden name="close" size={22} color={MainColors.gold} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default ImageModal;

/**
 * The header is positioned absolutely, so it overlays the gallery and takes no height from it. Its
 * `space-between` holds the close glyph at the right only while the counter is rendered; a lone
 * child would sit at the left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: MainColors.brown },
  spinner: { position: 'absolute', left: '50%', top: '50%' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: MainColors.transparent,
  },
  counter: { color: MainColors.gold, fontSize: 15, marginLeft: '10%' },
  close: { marginRight: '10%' },
});
