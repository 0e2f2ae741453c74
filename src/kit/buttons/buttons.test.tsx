/*
 * Tests the press handling of the kit's buttons and the fade of the floating button on a fake
 * clock. Time moves only through the advance helper, so the 500 ms press guard and the 300 ms fade
 * can be checked just before and just after they end. The floating button is driven through a ref,
 * as a screen would do it, and its presence in the tree shows whether the fade has finished.
 */
import { createRef } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnimatedFloatButton, FAB_FADE_MS } from './AnimatedFloatButton';
import { BrownButton, REPEAT_PRESS_GUARD_MS } from './BrownButton';
import { GoldButton } from './GoldButton';
import { GreenLink } from './GreenLink';

// Under Jest the native animation module is a stub that ends every animation at once;
// the JS driver lets the fake clock run the fade frame by frame.
jest.mock('../overlays/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
// Pending timers are cleared while the fake clock is still installed, and only then does the real
// one return.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Timer callbacks may set state, so the clock moves inside act and the tree is up to date when it
 * returns.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('BrownButton repeat-press guard', () => {
  it('drops presses within 500 ms of the last accepted one and takes the next one after', () => {
    const onPress = jest.fn();
    render(<BrownButton testID="b" title="Войти" onPress={onPress} />);
    const press = () => fireEvent.press(screen.getByTestId('b'));

    press();
    advance(200);
    press();
    expect(onPress).toHaveBeenCalledTimes(1);

    advance(400); // 600 ms after the first press
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    // The press accepted at 600 ms started a new guard: 499 ms later a press is still dropped, and
    // one more millisecond completes the 500 and opens the button.
    advance(REPEAT_PRESS_GUARD_MS - 1);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    advance(1);
    press();
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('leaves no timer behind when it unmounts during the guard', () => {
    const { unmount } = render(<BrownButton testID="b" title="Войти" onPress={() => undefined} />);
    fireEvent.press(screen.getByTestId('b'));
    // The single pending timer is the one that would lift the guard; unmounting has to clear it.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a handler that throws does not lock the button', () => {
    const onPress = jest.fn(() => {
      throw new Error('handler failed');
    });
    render(<BrownButton testID="b" title="Войти" onPress={onPress} />);
    expect(() => fireEvent.press(screen.getByTestId('b'))).toThrow('handler failed');
    // The guard's timer starts even though the handler threw, so after the full 500 ms the second
    // press reaches the handler and throws again.
    advance(REPEAT_PRESS_GUARD_MS);
    expect(() => fireEvent.press(screen.getByTestId('b'))).toThrow('handler failed');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('created disabled and enabled later, takes the first press after', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BrownButton testID="b" title="Далее" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<BrownButton testID="b" title="Далее" disabled={false} onPress={onPress} />);
    // No time has passed since the press on the disabled button, so this one counts only if that
    // press did not start the guard.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled dims it to 0.5; loading alone does not, but swaps the title for the indicator and ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BrownButton testID="b" title="Далее" disabled onPress={onPress} />);
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.5 });

    rerender(<BrownButton testID="b" title="Далее" isLoading onPress={onPress} />);
    // Loading also disables the touchable, but the dimmed style follows the disabled prop alone.
    expect(screen.getByTestId('b')).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.queryByText('Далее')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('GoldButton and GreenLink while loading', () => {
  it('GoldButton shows the indicator and ignores presses; GreenLink ignores presses and looks the same', () => {
    const gold = jest.fn();
    const link = jest.fn();
    render(
      <View>
        <GoldButton testID="g" title="Я здесь живу" isLoading onPress={gold} />
        <GreenLink testID="l" title="Забыли пароль?" isLoading onPress={link} />
      </View>,
    );
    expect(screen.queryByText('Я здесь живу')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#ffffff');
    expect(screen.getByText('Забыли пароль?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('g'));
    fireEvent.press(screen.getByTestId('l'));
    expect(gold).not.toHaveBeenCalled();
    expect(link).not.toHaveBeenCalled();
  });

  it('without loading both call onPress on every press', () => {
    const gold = jest.fn();
    const link = jest.fn();
    render(
      <>
        <GoldButton testID="g" title="ЖК" onPress={gold} />
        <GreenLink testID="l" title="Ссылка" onPress={link} />
      </>,
    );
    fireEvent.press(screen.getByTestId('g'));
    // Comes with no time in between and still counts, because GoldButton has no repeat guard.
    fireEvent.press(screen.getByTestId('g'));
    fireEvent.press(screen.getByTestId('l'));
    expect(gold).toHaveBeenCalledTimes(2);
    expect(link).toHaveBeenCalledTimes(1);
  });
});

describe('AnimatedFloatButton', () => {
  // Returns the ref because hideFab and showFab are instance methods; props passed in override the
  // defaults, since they are spread last.
  function mountFab(props: Partial<React.ComponentProps<typeof AnimatedFloatButton>> = {}) {
    const ref = createRef<AnimatedFloatButton>();
    render(<AnimatedFloatButton ref={ref} testID="fab" icon="ios-add" {...props} />);
    return ref;
  }

  it('hideFab takes the button away once the fade has run; showFab brings it back', () => {
    const fab = mountFab();
    act(() => fab.current!.hideFab());
    // 250 ms into the fade the button is still in the tree; the next 100 ms carry it to 350, past
    // the end at 300.
    advance(FAB_FADE_MS - 50);
    expect(screen.queryByTestId('fab')).not.toBeNull();
    advance(100);
    expect(screen.queryByTestId('fab')).toBeNull();

    act(() => fab.current!.showFab());
    expect(screen.queryByTestId('fab')).not.toBeNull();
  });

  it('showFab during the fade-out leaves the button shown', () => {
    const fab = mountFab();
    act(() => fab.current!.hideFab());
    advance(100);
    act(() => fab.current!.showFab());
    // 900 ms outlasts both the interrupted fade-out and the fade-in, so a late removal of the
    // button would show up here.
    advance(FAB_FADE_MS * 3);
    expect(screen.queryByTestId('fab')).not.toBeNull();
  });

  it('a second hideFab runs no second fade, and showFab on a shown button does nothing', () => {
    const fab = mountFab();
    // The button is already shown, so this call must leave the state alone and the hideFab after
    // it must still work.
    act(() => fab.current!.showFab());
    act(() => fab.current!.hideFab());
    advance(200);
    act(() => fab.current!.hideFab());
    advance(150); // 350 ms after the first hideFab: a restarted fade would still run
    expect(screen.queryByTestId('fab')).toBeNull();
  });

  it('draws the image when given both an image and a glyph, and presses reach onPress', () => {
    const onPress = jest.fn();
    // Bundled images are plain numbers in React Native, and the button takes any number above 0 as
    // an image, so 7 wins over the default glyph.
    mountFab({ img: 7, onPress });
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(7);
    fireEvent.press(screen.getByTestId('fab'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
