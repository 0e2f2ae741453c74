/*
 * Renders the overlay against a hand-made navigation object and drives its fade with fake timers,
 * checking the notice text, the 400 ms delay before the single step back, and that a covered route
 * is left alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InfoDialog } from './InfoDialog';

// With the JS driver the fade runs on timers, which the fake clock can advance.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

function mount(focused = true) {
  const navigation = {
    focused,
    isFocused: () => navigation.focused,
    goBack: jest.fn(),
    addListener: () => () => undefined,
  };
  render(<InfoDialog navigation={navigation} />);
  return navigation;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InfoDialog', () => {
  it('shows the notice', () => {
    mount();
    expect(screen.getByText('Данная функция находится в разработке\nи скоро станет доступна')).toBeTruthy();
  });

  it('fades out for 400 ms after a tap and steps back once, however often it is tapped', () => {
    const navigation = mount();
    fireEvent.press(screen.getByTestId('info.overlay'));
    advance(100);
    fireEvent.press(screen.getByTestId('info.overlay'));
    // The second tap at 100 ms must not restart the fade: 100 + 299 is 399 ms after the first tap,
    // one short of its end.
    advance(299);
    expect(navigation.goBack).not.toHaveBeenCalled();
    advance(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('info.overlay'));
    advance(1000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('does not step back when its route is no longer on top', () => {
    const navigation = mount(false);
    fireEvent.press(screen.getByTestId('info.overlay'));
    advance(1000);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
