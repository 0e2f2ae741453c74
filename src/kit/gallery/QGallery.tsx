import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ImageResizeMode,
  type ImageStyle,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { ImageDimensions, InfoImage } from './InfoImage';

/** The inputs of one page's image, as the pager prepares them. */
export interface GalleryImageProps {
  source: InfoImage['source'];
  style: ImageStyle;
  resizeMode: ImageResizeMode;
  onLoad: () => void;
}

/** What the page-drawing operation gets for one page. */
export interface GalleryPageProps {
  image: GalleryImageProps;
  dimensions?: ImageDimensions;
  /** Whether this page's image has finished loading. */
  loaded: boolean;
  /** The page the pager shows now. */
  currentPage: number;
  /** This page's number, from 0. */
  pageId: number;
}

/** Settings handed on to the pager's underlying list. */
export type GalleryListProps = Pick<
  FlatListProps<InfoImage>,
  'extraData' | 'removeClippedSubviews' | 'initialNumToRender' | 'windowSize' | 'maxToRenderPerBatch'
>;

export interface QGalleryProps {
  images: readonly InfoImage[];
  /** The page to open at; when it changes, the pager moves there. */
  initialPage?: number;
  /** Called with the new page number after each page change. */
  onPageSelected?: (page: number) => void;
  renderPage: (page: GalleryPageProps) => ReactElement | null;
  flatListProps?: GalleryListProps;
  style?: StyleProp<ViewStyle>;
}

interface Size {
  width: number;
  height: number;
}

function clampPage(page: number, count: number): number {
  if (count === 0 || !Number.isFinite(page)) return 0;
  return Math.min(Math.max(Math.trunc(page), 0), count - 1);
}

/** A horizontal image pager whose every page knows the current page and its own number. */
export function QGallery({
  images,
  initialPage = 0,
  onPageSelected,
  renderPage,
  flatListProps,
  style,
}: QGalleryProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<Size | null>(null);
  const size = measured ?? { width: window.width, height: window.height };
  const startPage = clampPage(initialPage, images.length);

  const [currentPage, setCurrentPage] = useState(startPage);
  const [openedAt, setOpenedAt] = useState(initialPage);
  if (openedAt !== initialPage) {
    setOpenedAt(initialPage);
    setCurrentPage(startPage);
  }
  const [loaded, setLoaded] = useState<ReadonlySet<number>>(() => new Set());

  const listRef = useRef<FlatList<InfoImage>>(null);
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (images.length > 0)
      listRef.current?.scrollToIndex({ index: clampPage(initialPage, images.length), animated: false });
    // Only a new start page moves the pager; a new list keeps the user's page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [initialPage]);

  const markLoaded = useCallback((page: number) => {
    setLoaded((previous) => (previous.has(page) ? previous : new Set(previous).add(page)));
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height))
      setMeasured({ width, height });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width <= 0) return;
    const page = clampPage(Math.round(event.nativeEvent.contentOffset.x / size.width), images.length);
    if (page === currentPage) return;
    setCurrentPage(page);
    onPageSelected?.(page);
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<InfoImage>) => (
    <View testID={`gallery.page.${index}`} style={{ width: size.width, height: size.height }}>
      {renderPage({
        image: {
          source: item.source,
          style: { width: size.width, height: size.height },
          resizeMode: 'contain',
          onLoad: () => markLoaded(index),
        },
        dimensions: item.dimensions,
        loaded: loaded.has(index),
        currentPage,
        pageId: index,
      })}
    </View>
  );

  return (
    <View style={[styles.fill, style]} onLayout={onLayout}>
      <FlatList
        {...flatListProps}
        ref={listRef}
        testID="gallery.list"
        data={images}
        extraData={[flatListProps?.extraData, currentPage, loaded, size.width, size.height]}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={images.length > 0 ? startPage : undefined}
        getItemLayout={(_data, index) => ({ length: size.width, offset: size.width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </View>
  );
}

export default QGallery;

const styles = StyleSheet.create({ fill: { flex: 1 } });
