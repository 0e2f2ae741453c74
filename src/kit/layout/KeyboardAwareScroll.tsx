import { useCallback, useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  Dimensions,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Room kept between the focused field and the keyboard. */
export const KEYBOARD_EXTRA_SPACE = 100;

/** Something on screen that can report where it is drawn (a text field, a view). */
export interface MeasurableNode {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface KeyboardAwareScrollHandle {
  /**
   * Scrolls so that `node` lies above the keyboard (or the window's bottom)
   * with `extraSpace` of room (default `KEYBOARD_EXTRA_SPACE`), or, when it
   * lies above the scroll view's top, down to it.
   */
  scrollIntoView(node: MeasurableNode | null | undefined, extraSpace?: number): void;
  scrollToTop(): void;
}

export interface KeyboardAwareScrollProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<KeyboardAwareScrollHandle>;
}

function isMeasurable(node: unknown): node is MeasurableNode {
  return typeof (node as MeasurableNode | null)?.measureInWindow === 'function';
}

/**
 * A form's scroll view: keeps the focused field in view above the on-screen
 * keyboard, scrolls back to the top when the keyboard closes and lets taps
 * reach the controls while the keyboard is open. On iOS the view also gives
 * way to the keyboard; Android resizes the window itself; the web has no
 * keyboard events and scrolls as a page.
 */
export function KeyboardAwareScroll({
  children,
  style,
  contentContainerStyle,
  testID,
  ref,
}: KeyboardAwareScrollProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const keyboardTop = useRef<number | undefined>(undefined);

  const scrollIntoView = useCallback(
    (node: MeasurableNode | null | undefined, extraSpace = KEYBOARD_EXTRA_SPACE) => {
      if (!isMeasurable(node)) return;
      node.measureInWindow((_x, y, _width, height) => {
        const visibleBottom = keyboardTop.current ?? Dimensions.get('window').height;
        const overlap = y + height + extraSpace - visibleBottom;
        if (overlap > 0) {
          scroll.current?.scrollTo({ y: offset.current + overlap, animated: true });
          return;
        }
        const view = scroll.current as unknown as MeasurableNode | null;
        if (!isMeasurable(view)) return;
        view.measureInWindow((_vx, viewTop) => {
          const hidden = viewTop - y;
          if (hidden > 0)
            scroll.current?.scrollTo({ y: Math.max(0, offset.current - hidden), animated: true });
        });
      });
    },
    [],
  );

  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);

  useImperativeHandle(ref, () => ({ scrollIntoView, scrollToTop }), [scrollIntoView, scrollToTop]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      keyboardTop.current = event.endCoordinates.screenY;
      scrollIntoView(TextInput.State.currentlyFocusedInput() as unknown as MeasurableNode | null);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = undefined;
      scrollToTop();
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scrollIntoView, scrollToTop]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  };

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        ref={scroll}
        testID={testID}
        style={[styles.fill, style]}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
