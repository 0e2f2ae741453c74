/*
 * Renders the keypad and drives it in two ways: touches on its keys, and calls on the handle it
 * passes to its owner through `onRef`. Fake timers control the message strip, so the tests can
 * stop one millisecond before it hides. The owner's `onKeyDown` is a mock whose recorded calls
 * show which touches got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { iconFontMock } from '../../../testing/lockFixtures';
import { VirtualKeyboard, type VirtualKeyboardHandle } from './VirtualKeyboard';

// Jest moves this call above the imports, so the factory loads the fixture itself instead of using
// the imported name.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../testing/lockFixtures').iconFontMock(),
);
void iconFontMock;

function mount() {
  let handle: VirtualKeyboardHandle | null = null;
  const onKeyDown = jest.fn();
  const view = render(
    <VirtualKeyboard
      onRef={(keyboard) => {
        handle = keyboard;
      }}
      onKeyDown={onKeyDown}
    />,
  );
  // Looks the handle up at each call, because `onRef` sets it on mount and puts null back on
  // unmount.
  const keyboard = () => {
    if (!handle) throw new Error('keyboard not mounted');
    return handle;
  };
  return { ...view, keyboard, onKeyDown };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The query form returns null for a hidden strip, where a `getBy` lookup would throw.
 */
const message = () => screen.queryByTestId('pin.message');

describe('VirtualKeyboard', () => {
  it('sends each key on touch: digits as numbers, the corner keys by name', () => {
    const { onKeyDown } = mount();
    for (const key of ['1', '0', 'custom', 'back'])
      fireEvent(screen.getByTestId(`pin.key.${key}`), 'pressIn');
    expect(onKeyDown.mock.calls).toEqual([[1], [0], ['custom'], ['back']]);
  });

  it('ignores keys while disabled and reacts again once enabled', () => {
    const { keyboard, onKeyDown } = mount();
    act(() => keyboard().disable());
    fireEvent(screen.getByTestId('pin.key.5'), 'pressIn');
    act(() => keyboard().enable());
    fireEvent(screen.getByTestId('pin.key.6'), 'pressIn');
    expect(onKeyDown.mock.calls).toEqual([[6]]);
  });

  it('keeps a message 3 s, counted again from a second message', () => {
    const { keyboard } = mount();
    act(() => keyboard().displayMessage('Не верный pin 1/3'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => keyboard().displayMessage('Не верный pin 2/3'));
    // This is 4999 ms after the first message, so its own 3000 ms timer would already have hidden
    // the strip had the second message not cancelled it.
    act(() => jest.advanceTimersByTime(2999));
    expect(message()).toHaveTextContent('Не верный pin 2/3');
    act(() => jest.advanceTimersByTime(1));
    expect(message()).toBeNull();
  });

  it('hides a message at once when told, and its timer does nothing later', () => {
    const { keyboard, unmount } = mount();
    act(() => keyboard().displayMessage('Пин коды не совпадают'));
    act(() => keyboard().clearMessage());
    expect(message()).toBeNull();
    act(() => keyboard().displayMessage('Пин коды не совпадают'));
    // Unmounts with the second message's timer still pending; unmounting cancels it, so running
    // the timers must not touch the removed keypad.
    unmount();
    expect(() => jest.runOnlyPendingTimers()).not.toThrow();
  });
});
