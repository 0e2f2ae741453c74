import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { VirtualKeyboardHandle } from './components/VirtualKeyboard';
import { ENTRY_START, entryCleared, entryDrawn, entryKey, type EntryState, type KeyValue } from './pinEntry';

export interface PinEntryOptions {
  /** Digits of a complete entry. */
  length: number;
  /**
   * Called with a complete entry once its last dot shows; the keypad stays
   * disabled until the owner answers with `retry` or `finish`.
   */
  onComplete: (entry: string, controls: PinEntryControls) => void;
  /** The bottom-left key. */
  onCustom?: () => void;
  /** False while the keys must not count yet (they still clear the message strip). */
  enabled?: boolean;
}

export interface PinEntryControls {
  /** Shows a text in the keypad's message strip. */
  showMessage: (text: string) => void;
  /** Empties the entry; the keypad comes back once the empty dots show. */
  retry: () => void;
  /** Takes no more keys and leaves the keypad inert; `clear` also empties the dots. */
  finish: (options?: { clear?: boolean }) => void;
  /** `finish` has been called. */
  isFinished: () => boolean;
}

export interface PinEntry extends PinEntryControls {
  /** Filled dots. */
  numberOfPinsActive: number;
  /** For the keypad's `onRef` and `onKeyDown`. */
  keypad: {
    onRef: (keyboard: VirtualKeyboardHandle | null) => void;
    onKeyDown: (key: KeyValue) => void;
  };
}

/**
 * The keypad's entry on the lock screens: every key first hides the message
 * strip; digits fill the dots up to `length`; a complete entry disables the
 * keypad and goes to `onComplete` once its last dot has been drawn, and keys
 * pressed until the owner's verdict are ignored.
 */
export function usePinEntry({ length, onComplete, onCustom, enabled = true }: PinEntryOptions): PinEntry {
  const [numberOfPinsActive, setNumberOfPinsActive] = useState(0);
  const machine = useRef<EntryState>(ENTRY_START);
  const keyboard = useRef<VirtualKeyboardHandle | null>(null);
  const latest = useRef({ onComplete, onCustom, enabled });
  useLayoutEffect(() => {
    latest.current = { onComplete, onCustom, enabled };
  });

  const onKeyDown = useCallback(
    (key: KeyValue) => {
      keyboard.current?.clearMessage();
      if (!latest.current.enabled) return;
      const { state, effect } = entryKey(machine.current, key, length);
      if (effect === 'custom') latest.current.onCustom?.();
      if (effect !== 'typed') return;
      machine.current = state;
      if (state.phase === 'complete') keyboard.current?.disable();
      setNumberOfPinsActive(state.entry.length);
    },
    [length],
  );

  const onRef = useCallback((handle: VirtualKeyboardHandle | null) => {
    keyboard.current = handle;
  }, []);

  const showMessage = useCallback((text: string) => keyboard.current?.displayMessage(text), []);

  const retry = useCallback(() => {
    machine.current = entryCleared(machine.current);
    setNumberOfPinsActive(0);
  }, []);

  const finish = useCallback(({ clear = false }: { clear?: boolean } = {}) => {
    machine.current = { phase: 'done', entry: '' };
    keyboard.current?.disable();
    if (clear) setNumberOfPinsActive(0);
  }, []);

  const isFinished = useCallback(() => machine.current.phase === 'done', []);

  useEffect(() => {
    const before = machine.current;
    const after = entryDrawn(before, numberOfPinsActive, length);
    if (after === before) return;
    machine.current = after;
    if (after.phase === 'judging') {
      latest.current.onComplete(after.entry, { showMessage, retry, finish, isFinished });
    } else keyboard.current?.enable();
  }, [numberOfPinsActive, length, showMessage, retry, finish, isFinished]);

  return {
    numberOfPinsActive,
    keypad: { onRef, onKeyDown },
    showMessage,
    retry,
    finish,
    isFinished,
  };
}
