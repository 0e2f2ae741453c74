/*
 * Runs the news-flash overlay on a fake clock with a recording navigation object, and checks how
 * it leaves: by the 6 s timer, a tap on a flash, an upward fling, or removal by the stack. Steps
 * back and dispatched actions land in one ordered log, so the tests can assert that the step back
 * precedes the id being handed over. `mount` supplies an opener; the test without one renders the
 * overlay itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type GestureResponderEvent, Image } from 'react-native';

import type { NewsNotifyItem } from './NewsNotifyItem';
import { NotifyDialog } from './NotifyDialog';

// The JS driver, so that fake timers run the animations.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const ITEMS: NewsNotifyItem[] = [
  { id: 11, small_img: 'https://example.test/a.png', title: 'Первая' },
  { id: 12, small_img: 'https://example.test/b.png', title: 'Вторая' },
  { id: 13, small_img: 'https://example.test/c.png', title: 'Третья' },
];

function fakeNavigation() {
  const calls: string[] = [];
  const focusListeners = new Set<() => void>();
  const navigation = {
    focused: true,
    calls,
    isFocused: () => navigation.focused,
    goBack: jest.fn(() => calls.push('goBack')),
    dispatch: jest.fn(
      (action: { type: string; payload?: { params?: object }; source?: string; target?: string }) =>
        calls.push(
          `${action.type}:${action.source}@${action.target}:${JSON.stringify(action.payload?.params)}`,
        ),
    ),
    addListener: (_type: 'focus', callback: () => void) => {
      focusListeners.add(callback);
      return () => focusListeners.delete(callback);
    },
    focus() {
      // Set before the listeners run, because the closer asks `isFocused` again when told of the
      // focus and would otherwise keep the step back pending.
      navigation.focused = true;
      focusListeners.forEach((listener) => listener());
    },
  };
  return navigation;
}

function mount(items: readonly NewsNotifyItem[] = ITEMS) {
  const navigation = fakeNavigation();
  const from = { key: 'HomeTabScreen-1', navigator: 'tab-1' };
  const view = render(<NotifyDialog navigation={navigation} route={{ params: { items, from } }} />);
  return { navigation, view };
}

/** The opener's route receives the tapped flash's id. */
const picked = (id: number) => `SET_PARAMS:HomeTabScreen-1@tab-1:{"notifyPicked":${id}}`;

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** A one-finger move from y 300 to 240 within 20 ms. */
function upwardMove(): GestureResponderEvent {
  // PanResponder works out the gesture from this history: 240 - 300 gives a dy of -60, and over 20
  // ms a vy of -3 per ms, with dx 0. That clears the -10 distance and -0.3 speed limits.
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 300,
    startTimeStamp: 0,
    currentPageX: 100,
    currentPageY: 240,
    currentTimeStamp: 20,
    previousPageX: 100,
    previousPageY: 300,
    previousTimeStamp: 0,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 20,
    touchBank: [touch],
  };
  return { touchHistory, nativeEvent: {} } as unknown as GestureResponderEvent;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The pictures measure as 4:3 at once.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(320, 240));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NotifyDialog', () => {
  it('shows the flashes in order and, left alone, slides out from 6 s and steps back once', () => {
    const { navigation } = mount();
    expect(screen.getAllByTestId('notify.item').map((item) => item.props.accessibilityLabel)).toEqual([
      'Первая',
      'Вторая',
      'Третья',
    ]);
    advance(6000);
    expect(navigation.goBack).not.toHaveBeenCalled(); // the slide-out has just begun
    // The 400 ms slide-out began at 6000 ms and ends at 6400, so 399 more is one short.
    advance(399);
    expect(navigation.goBack).not.toHaveBeenCalled();
    advance(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    advance(20000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('goes away after 6 s with an empty list too', () => {
    const { navigation } = mount([]);
    expect(screen.queryByTestId('notify.item')).toBeNull();
    advance(6400);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('steps back at once and then reports the tapped flash, once', () => {
    const { navigation } = mount();
    advance(500);
    fireEvent.press(screen.getAllByTestId('notify.item')[1]);
    // The first tap already made `finish` return true; this one gets false, so id 11 is never
    // dispatched.
    fireEvent.press(screen.getAllByTestId('notify.item')[0]);
    advance(10000);
    expect(navigation.calls).toEqual(['goBack', picked(12)]);
  });

  it('without an opener a tapped flash only steps back', () => {
    const navigation = fakeNavigation();
    // No `from`, so the id has no route to go to and `dispatch` is not reached.
    render(<NotifyDialog navigation={navigation} route={{ params: { items: ITEMS } }} />);
    fireEvent.press(screen.getAllByTestId('notify.item')[0]);
    advance(10000);
    expect(navigation.calls).toEqual(['goBack']);
  });

  it('steps back once when a flash is tapped while the panel slides out', () => {
    const { navigation } = mount();
    advance(6200);
    // At 6200 ms the slide-out has used half its time. `finish` still accepts a call in the
    // `closing` phase, so the tap leaves at once; the animation's own call gets false.
    fireEvent.press(screen.getAllByTestId('notify.item')[2]);
    advance(1000);
    expect(navigation.calls).toEqual(['goBack', picked(13)]);
  });

  it('slides out on an upward fling during the slide-in, and the timer then adds nothing', () => {
    const { navigation } = mount();
    advance(300);
    const overlay = screen.getByTestId('notify.close');
    act(() => {
      const event = upwardMove();
      // Follows the responder protocol by hand: the grant, which starts the slide-out, comes only
      // if the overlay claims the move.
      if (overlay.props.onMoveShouldSetResponderCapture(event)) overlay.props.onResponderGrant(event);
    });
    advance(399);
    expect(navigation.goBack).not.toHaveBeenCalled();
    advance(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Passes the 6000 ms timer, whose `beginClose` is refused because the phase is already `gone`.
    advance(10000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not step back from under a screen opened above it, and leaves once it is on top again', () => {
    const { navigation } = mount();
    navigation.focused = false;
    // The slide-out runs to its end, but the closer finds the route covered and holds the step
    // back.
    advance(6400);
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => navigation.focus());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing more once the stack removed it (back key)', () => {
    const { navigation, view } = mount();
    advance(1000);
    view.unmount();
    advance(10000);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Unmounting cleared the auto-close timer and stopped the slide-in that was still running at
    // 1000 ms, so nothing is left to fire.
    expect(jest.getTimerCount()).toBe(0);
  });
});
