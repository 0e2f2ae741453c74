/*
 * Shows a photo in a full-screen modal and lets fingers zoom and drag it. Touches go through a pan
 * responder into plain numbers, which are clamped and then copied into animated values that drive
 * the image's transform, so a gesture causes no React render. The controller lives as long as the
 * component, so each opening or new `uri` resets it before the opening animation starts. The frame
 * size from layout sets the drag limits.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Modal,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../kit/overlays/nativeDriver';
import { MainColors } from '../../../kit/theme';
import { clampOffset, MIN_ZOOM, pinchZoom, touchDistance } from './pinchZoom';

const OPEN_MS = 200;

export interface PhotoPreviewModalProps {
  /** The photo's local address; nothing is shown without one. */
  uri: string | undefined;
  /**
   * Called by the close button and by the system's close request. Visibility depends on `uri`
   * alone, so the owner has to clear `uri` here for the modal to go away.
   */
  onClose: () => void;
  testID?: string;
}

/** The zoom and shift of the shown photo, driven by the fingers. */
interface PinchController {
  zoom: Animated.Value;
  shiftX: Animated.Value;
  shiftY: Animated.Value;
  panHandlers: PanResponderInstance['panHandlers'];
  setFrame(width: number, height: number): void;
  reset(): void;
}

function createPinchController(): PinchController {
  const zoom = new Animated.Value(MIN_ZOOM);
  const shiftX = new Animated.Value(0);
  const shiftY = new Animated.Value(0);
  const frame = { width: 0, height: 0 };
  // The gesture's working numbers, readable at once during a move; whatever changes `zoom`, `x` or
  // `y` must also set the matching animated value.
  const g = {
    zoom: MIN_ZOOM,
    x: 0,
    y: 0,
    startZoom: MIN_ZOOM,
    startDistance: 0,
    startX: 0,
    startY: 0,
    touches: 0,
  };

  const moveTo = (x: number, y: number) => {
    g.x = clampOffset(x, g.zoom, frame.width);
    g.y = clampOffset(y, g.zoom, frame.height);
    shiftX.setValue(g.x);
    shiftY.setValue(g.y);
  };
  const onMove = (event: GestureResponderEvent, state: PanResponderGestureState) => {
    const touches = event.nativeEvent.touches;
    if (touches.length >= 2) {
      const distance = touchDistance(touches[0], touches[1]);
      // A pinch is measured from its first two-finger move, or from the first one where the
      // fingers are apart. Starting at zoom 2 and distance 100, a spread to 150 gives 3.
      if (g.touches < 2 || g.startDistance === 0) {
        g.startDistance = distance;
        g.startZoom = g.zoom;
      }
      g.touches = touches.length;
      g.zoom = pinchZoom(g.startZoom, g.startDistance, distance);
      zoom.setValue(g.zoom);
      // Zooming out shrinks the allowed shift, so the old one is clamped again: in a frame 300
      // wide, a shift of 150 at zoom 2 becomes 75 at zoom 1.5.
      moveTo(g.x, g.y);
      return;
    }
    // `dx` counts from the start of the whole gesture, so it is subtracted once here. With the
    // photo at 30 and `dx` at 50 the base is -20, and a move to `dx` 60 puts it at 40 instead of
    // jumping.
    if (g.touches !== 1) {
      // Back to one finger (or the first move): carry on from where the photo is.
      g.startX = g.x - state.dx;
      g.startY = g.y - state.dy;
      g.touches = 1;
    }
    if (g.zoom > MIN_ZOOM) moveTo(g.startX + state.dx, g.startY + state.dy);
  };
  const onEnd = () => {
    g.touches = 0;
    g.startDistance = 0;
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
    // One finger takes over only when the photo is zoomed.
    onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2 || g.zoom > MIN_ZOOM,
    onPanResponderGrant: () => {
      g.touches = 0;
    },
    onPanResponderMove: onMove,
    onPanResponderRelease: onEnd,
    onPanResponderTerminate: onEnd,
  });

  return {
    zoom,
    shiftX,
    shiftY,
    panHandlers: responder.panHandlers,
    // Until the first layout the frame is 0 by 0, which clamps every shift to 0.
    setFrame: (width, height) => {
      frame.width = width;
      frame.height = height;
    },
    reset: () => {
      // The other start values are left alone: with `touches` at 0, the next move sets those it
      // needs.
      Object.assign(g, { zoom: MIN_ZOOM, x: 0, y: 0, startDistance: 0, touches: 0 });
      zoom.setValue(MIN_ZOOM);
      shiftX.setValue(0);
      shiftY.setValue(0);
    },
  };
}

/**
 * A picked photo over the whole screen, grown from its thumbnail. Two
 * fingers zoom it (up to four times) wherever the screen reports several
 * touches; one finger moves a zoomed photo within its edges.
 */
export function PhotoPreviewModal({ uri, onClose, testID = 'photoPreview' }: PhotoPreviewModalProps) {
  const visible = uri !== undefined;
  const [progress] = useState(() => new Animated.Value(0));
  const [pinch] = useState(createPinchController);

  useEffect(() => {
    if (!visible) return;
    pinch.reset();
    progress.setValue(0);
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.ease,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    opening.start();
    // Closing or switching photos mid-opening stops the old animation, so it cannot keep driving
    // `progress`.
    return () => opening.stop();
  }, [visible, uri, progress, pinch]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    pinch.setFrame(width, height);
  };

  const grow = progress.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] });

  // The shifts come before the scale in the transform, so they are in screen points and not
  // multiplied by the zoom, as `clampOffset` assumes.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Animated.View style={[styles.screen, { opacity: progress }]} testID={testID}>
        <Animated.View style={[styles.fill, { transform: [{ scale: grow }] }]} onLayout={onLayout}>
          <View style={styles.fill} {...pinch.panHandlers}>
            {uri !== undefined ? (
              <Animated.Image
                source={{ uri }}
                resizeMode="contain"
                style={[
                  styles.fill,
                  {
                    transform: [
                      { translateX: pinch.shiftX },
                      { translateY: pinch.shiftY },
                      { scale: pinch.zoom },
                    ],
                  },
                ]}
                testID={`${testID}.image`}
              />
            ) : null}
          </View>
        </Animated.View>
        <Pressable
          style={styles.close}
          onPress={onClose}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID={`${testID}.close`}
        >
          <Ionicons name="close" size={30} color={MainColors.white} />
        </Pressable>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.92)' },
  fill: { flex: 1 },
  close: { position: 'absolute', top: 40, right: 16, padding: 4 },
});
