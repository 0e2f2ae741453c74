import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../text/AppText';
import { MainColors } from '../theme/MainColors';
import { FlashImage } from './FlashImage';
import { createFlingLatch, isUpwardFling } from './flingGesture';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import {
  NOTIFY_PICKED,
  type NewsNotifyItem,
  type NotifyDialogParams,
  type NotifyOpener,
} from './NewsNotifyItem';
import { type OverlayScreenNavigation, useOverlayCloser } from './useOverlayCloser';

/** The overlay closes by itself this long after it mounts. */
export const NOTIFY_AUTO_CLOSE_MS = 6000;
export const NOTIFY_SLIDE_IN_MS = 2000;
export const NOTIFY_SLIDE_OUT_MS = 400;
/** The panel's offset while it waits above the screen. */
const HIDDEN_OFFSET = -1000;
/** Taken once: the pictures keep their width when the window is resized later. */
const PICTURE_WIDTH = Dimensions.get('window').width * 0.8 * 0.7;

const NO_ITEMS: readonly NewsNotifyItem[] = Object.freeze([]);

export interface NotifyDialogProps {
  navigation: OverlayScreenNavigation & { dispatch(action: NavigationAction): void };
  route: { readonly params?: Readonly<Partial<NotifyDialogParams>> };
}

/**
 * News flashes: a dark panel slides in from the top, closes by itself after 6 s
 * or by an upward fling, and a tapped flash steps back and then hands its id to
 * the opener's `notifyPicked` parameter.
 */
export function NotifyDialog({ navigation, route }: NotifyDialogProps) {
  const params = route.params;
  const items = Array.isArray(params?.items) ? params.items : NO_ITEMS;
  const closer = useOverlayCloser(navigation);
  const [offset] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState(false);
  // On the web a touch that became a fling still clicks the flash it started on: that click opens nothing.
  const [flung] = useState(createFlingLatch);

  const slideOut = useCallback(() => {
    if (!closer().beginClose()) return;
    // Starting this stops a slide-in still under way, from wherever the panel is.
    Animated.timing(offset, {
      toValue: HIDDEN_OFFSET,
      duration: NOTIFY_SLIDE_OUT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) closer().finish();
    });
  }, [closer, offset]);

  useEffect(() => {
    const timer = setTimeout(slideOut, NOTIFY_AUTO_CLOSE_MS);
    Animated.timing(offset, {
      toValue: HIDDEN_OFFSET,
      duration: 0,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished || closer().phase !== 'open') return;
      setShown(true);
      Animated.timing(offset, {
        toValue: 0,
        duration: NOTIFY_SLIDE_IN_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    });
    return () => {
      clearTimeout(timer);
      closer().dispose();
      offset.stopAnimation();
    };
  }, [closer, offset, slideOut]);

  const flingResponder = useMemo(
    () =>
      PanResponder.create({
        // Every new touch starts unflung; the overlay never claims a touch at its start.
        onStartShouldSetPanResponderCapture: () => {
          flung.reset();
          return false;
        },
        onMoveShouldSetPanResponderCapture: (_event, gesture) => isUpwardFling(gesture),
        onMoveShouldSetPanResponder: (_event, gesture) => isUpwardFling(gesture),
        onPanResponderGrant: () => {
          flung.set();
          slideOut();
        },
      }),
    [slideOut, flung],
  );

  const onItemPress = (id: number) => {
    if (flung.isSet) return;
    if (closer().finish()) handBack(navigation, params?.from, id);
  };

  return (
    <View testID="notify.close" style={styles.overlay} {...flingResponder.panHandlers}>
      <Animated.View style={[styles.panel, { opacity: shown ? 1 : 0, transform: [{ translateY: offset }] }]}>
        {items.map((item, position) => (
          <Pressable
            key={`${item.id}:${position}`}
            testID="notify.item"
            accessibilityRole="button"
            accessibilityLabel={item.title}
            style={styles.item}
            onPress={() => onItemPress(item.id)}
          >
            <FlashImage uri={item.small_img} width={PICTURE_WIDTH} />
            <AppText style={styles.title}>{item.title}</AppText>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

export default NotifyDialog;

/** Sets the tapped flash's id on the opener's route; without an opener nothing is handed back. */
function handBack(navigation: NotifyDialogProps['navigation'], from: NotifyOpener | undefined, id: number) {
  if (typeof from?.key !== 'string' || typeof from.navigator !== 'string') return;
  navigation.dispatch({
    ...CommonActions.setParams({ [NOTIFY_PICKED]: id }),
    source: from.key,
    target: from.navigator,
  });
}

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  panel: {
    width: '100%',
    padding: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  item: { alignItems: 'center' },
  title: { color: MainColors.white, fontSize: 20, marginVertical: 5, textAlign: 'center' },
});
