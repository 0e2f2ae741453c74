/*
 * Plays the owner of the pin entry hook: a recording handle stands in for the keypad, keys go in
 * through onKeyDown, and the dots and recorded calls are compared. The cases follow an entry from
 * typing through hand-over and verdict to a fresh start or a finish.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { VirtualKeyboardHandle } from './components/VirtualKeyboard';
import type { KeyValue } from './pinEntry';
import { usePinEntry, type PinEntryOptions } from './usePinEntry';

function fakeKeyboard() {
  const calls: string[] = [];
  const handle: VirtualKeyboardHandle = {
    displayMessage: (text) => calls.push(`message ${text}`),
    clearMessage: () => calls.push('clear'),
    disable: () => calls.push('disable'),
    enable: () => calls.push('enable'),
  };
  return { handle, calls };
}

function mount(options: Partial<PinEntryOptions> = {}) {
  const onComplete = jest.fn();
  const keyboard = fakeKeyboard();
  // Later spreads win, so rerender({ enabled: true }) overrides the enabled: false given to mount
  // while its onCustom stays.
  const view = renderHook((props: Partial<PinEntryOptions>) =>
    usePinEntry({ length: 4, onComplete, ...options, ...props }),
  );
  act(() => view.result.current.keypad.onRef(keyboard.handle));
  const press = (...keys: KeyValue[]) => {
    // One act per key lets the dots redraw and the hook's effect run before the next key;
    // onComplete is called from that effect.
    for (const key of keys) act(() => view.result.current.keypad.onKeyDown(key));
  };
  return { ...view, onComplete, keyboard, press };
}

describe('usePinEntry', () => {
  it('hands a complete entry over once, ignoring keys until the verdict, then types again', () => {
    const { result, onComplete, keyboard, press } = mount();
    press(1, 2, 3, 4);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete.mock.calls[0][0]).toBe('1234');
    expect(keyboard.calls.filter((call) => call !== 'clear')).toEqual(['disable']);

    press(5, 'back');
    expect(result.current.numberOfPinsActive).toBe(4);

    act(() => result.current.retry());
    expect(result.current.numberOfPinsActive).toBe(0);
    // The enable comes from the effect after the dots are back at 0, not from retry itself.
    expect(keyboard.calls.at(-1)).toBe('enable');
    press(9);
    expect(result.current.numberOfPinsActive).toBe(1);
  });

  it('lets the owner answer through the controls it is handed', () => {
    // This answers while the hook's effect is still running; the hook stores the judging state
    // before calling onComplete, so the retry is not overwritten.
    const onComplete: PinEntryOptions['onComplete'] = (_entry, controls) => {
      controls.showMessage('Пин коды не совпадают');
      controls.retry();
    };
    const { result, keyboard, press } = mount({ onComplete });
    press(1, 2, 3, 4);
    expect(keyboard.calls).toContain('message Пин коды не совпадают');
    expect(result.current.numberOfPinsActive).toBe(0);
    press(1);
    expect(result.current.numberOfPinsActive).toBe(1);
  });

  it('counts no key while disabled or finished, but every key clears the strip', () => {
    const onCustom = jest.fn();
    const { result, rerender, keyboard, press } = mount({ enabled: false, onCustom });
    press(1, 'custom');
    expect(result.current.numberOfPinsActive).toBe(0);
    expect(onCustom).not.toHaveBeenCalled();
    // One clear per key and nothing else: the strip is cleared before the enabled check.
    expect(keyboard.calls).toEqual(['clear', 'clear']);

    rerender({ enabled: true });
    press(1, 'custom');
    expect(result.current.numberOfPinsActive).toBe(1);
    expect(onCustom).toHaveBeenCalledTimes(1);

    act(() => result.current.finish({ clear: true }));
    press(2, 'custom');
    expect(result.current.numberOfPinsActive).toBe(0);
    expect(onCustom).toHaveBeenCalledTimes(1);
    expect(result.current.isFinished()).toBe(true);
  });
});
