/*
 * Checks when and how far the form's scroll view moves, by watching `scrollTo` while keyboard
 * events are emitted by hand. Fields are fakes that report a fixed place in the window, so each
 * expected offset can be worked out from the numbers in the test. Scrolls asked for through the
 * ref follow the same sums, with the window's bottom in place of the keyboard's top.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Dimensions, ScrollView, TextInput } from 'react-native';

import {
  KeyboardAwareScroll,
  type KeyboardAwareScrollHandle,
  type MeasurableNode,
} from './KeyboardAwareScroll';

/**
 * Answers at once, inside the call, so a test can check the scroll on the next line.
 */
function fieldAt(y: number, height = 40): MeasurableNode {
  return { measureInWindow: (callback) => callback(0, y, 300, height) };
}

describe('KeyboardAwareScroll', () => {
  let scrollTo: jest.SpyInstance;

  beforeEach(() => {
    // Spied on the prototype because the component scrolls through a ref of its own that the test
    // cannot reach.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    scrollTo.mockClear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('lifts the focused field above the keyboard with 100 points to spare, and scrolls back up when it closes', () => {
    const focused = fieldAt(500);
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused as never);
    render(<KeyboardAwareScroll />);

    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenY: 560, height: 284 } });
    // Field bottom 540 + 100 of room − keyboard top 560.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 80, animated: true });

    DeviceEventEmitter.emit('keyboardDidHide', {});
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
  });

  it('leaves a field that is already clear of the keyboard where it is', () => {
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(fieldAt(100) as never);
    render(<KeyboardAwareScroll />);
    // The field needs 100 + 40 + 100 = 240, well above the keyboard's top at 560.
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenY: 560, height: 284 } });
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('brings a given field into view above the window bottom while no keyboard is open', () => {
    const ref = createRef<KeyboardAwareScrollHandle>();
    render(<KeyboardAwareScroll ref={ref} />);
    const bottom = Dimensions.get('window').height;
    // The field ends 10 above the window's bottom, so 100 of room calls for a scroll of 90. The
    // null that follows is ignored, and the count stays at one.
    ref.current?.scrollIntoView(fieldAt(bottom - 50));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 90, animated: true });
    ref.current?.scrollIntoView(null);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('keeps the room it is asked for, and scrolls back down to a field hidden above its top', () => {
    const ref = createRef<KeyboardAwareScrollHandle>();
    render(<KeyboardAwareScroll ref={ref} testID="form" />);
    const bottom = Dimensions.get('window').height;
    ref.current?.scrollIntoView(fieldAt(bottom - 50), 130);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 120, animated: true });

    // The view's own top lies at 60; the content is scrolled by 300.
    const proto = ScrollView.prototype as unknown as Partial<MeasurableNode>;
    // Remembers a method only if the prototype itself holds one, so the cleanup can either put it
    // back or delete the fake.
    const had = Object.prototype.hasOwnProperty.call(proto, 'measureInWindow')
      ? proto.measureInWindow
      : undefined;
    proto.measureInWindow = (callback) => callback(0, 60, 390, 700);
    try {
      // The component learns its offset from scroll events alone, and the mocked `scrollTo` sends
      // none.
      fireEvent.scroll(screen.getByTestId('form'), { nativeEvent: { contentOffset: { x: 0, y: 300 } } });
      scrollTo.mockClear();
      ref.current?.scrollIntoView(fieldAt(-40));
      // The field's top at -40 is 100 above the view's top at 60, so the offset goes from 300 to
      // 200. The field at 200 is clear at both ends and causes no second scroll.
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 200, animated: true });
      ref.current?.scrollIntoView(fieldAt(200));
      expect(scrollTo).toHaveBeenCalledTimes(1);
    } finally {
      if (had) proto.measureInWindow = had;
      else delete proto.measureInWindow;
    }
  });

  it('stops listening when it unmounts', () => {
    const spy = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(fieldAt(500) as never);
    const { unmount } = render(<KeyboardAwareScroll />);
    unmount();
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenY: 560, height: 284 } });
    DeviceEventEmitter.emit('keyboardDidHide', {});
    // The telling check: after unmounting the ref is empty, so a listener left behind would ask
    // for the focused field without scrolling.
    expect(spy).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
