/** The keypad's entry rules, shared by the PIN screen and the PIN setup screen. */
import { AppTranslate } from '../../kit/i18n/AppTranslate';
import { MAX_LOCK_ATTEMPTS } from './LockAttempts';

/** What a keypad key sends: its digit, or the bottom-left and bottom-right keys' names. */
export type KeyValue = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 'custom' | 'back';

/** Digits of a PIN set in the lock settings. */
export const PIN_LENGTH = 4;

export interface EntryStep {
  /** The digits typed so far. */
  entry: string;
  /** This key completed the entry. */
  complete: boolean;
}

/**
 * The entry after a key: "back" drops the last digit (nothing with none
 * typed), a digit is added while the entry is shorter than `length`, and
 * "custom" changes nothing.
 */
export function pressKey(entry: string, key: KeyValue, length: number): EntryStep {
  if (key === 'back') return { entry: entry.slice(0, -1), complete: false };
  if (key === 'custom' || entry.length >= length) return { entry, complete: false };
  const next = entry + String(key);
  return { entry: next, complete: next.length === length };
}

/**
 * Where an entry on the keypad stands:
 * - `typing`: keys add and drop digits;
 * - `complete`: the last digit is in and waits until its dot has been drawn;
 * - `judging`: the owner has the complete entry; keys wait for its verdict;
 * - `clearing`: the entry was emptied and the keypad comes back once the
 *   empty dots have been drawn;
 * - `done`: unlocked, saved or logging out; no key counts any more.
 */
export type EntryPhase = 'typing' | 'complete' | 'judging' | 'clearing' | 'done';

export interface EntryState {
  readonly phase: EntryPhase;
  /** The digits typed so far. */
  readonly entry: string;
}

export const ENTRY_START: EntryState = { phase: 'typing', entry: '' };

/**
 * What a key does to an entry:
 * - `custom`: the bottom-left key, for the owner to act on (while any entry
 *   may still come);
 * - `typed`: the entry changed (`complete` once it holds `length` digits);
 * - `ignored`: nothing happens (a full entry, "back" with nothing typed, or a
 *   key while an entry is judged or cleared).
 */
export type KeyEffect = 'custom' | 'typed' | 'ignored';

export function entryKey(
  state: EntryState,
  key: KeyValue,
  length: number,
): { state: EntryState; effect: KeyEffect } {
  if (state.phase === 'done') return { state, effect: 'ignored' };
  if (key === 'custom') return { state, effect: 'custom' };
  if (state.phase !== 'typing') return { state, effect: 'ignored' };
  const step = pressKey(state.entry, key, length);
  if (step.entry === state.entry) return { state, effect: 'ignored' };
  return { state: { phase: step.complete ? 'complete' : 'typing', entry: step.entry }, effect: 'typed' };
}

/** The dots have been drawn: a complete entry goes to the owner; an emptied one opens the keypad again. */
export function entryDrawn(state: EntryState, dots: number, length: number): EntryState {
  if (state.phase === 'complete' && dots === length) return { ...state, phase: 'judging' };
  if (state.phase === 'clearing' && dots === 0) return ENTRY_START;
  return state;
}

/** The owner's verdict on a judged entry: type again from an empty entry. */
export function entryCleared(state: EntryState): EntryState {
  return state.phase === 'done' ? state : { phase: 'clearing', entry: '' };
}

/** The strip's text after a wrong PIN: "Не верный pin 2/3". */
export function wrongPinMessage(wrongPins: number): string {
  return `${AppTranslate.t('PinError')} ${Math.min(wrongPins, MAX_LOCK_ATTEMPTS)}/${MAX_LOCK_ATTEMPTS}`;
}

export interface SetPinProgress {
  /** 0 while the new PIN is typed, 1 while it is repeated. */
  step: 0 | 1;
  /** The first complete entry. */
  first: string;
}

export type SetPinOutcome =
  | { kind: 'repeat'; progress: SetPinProgress }
  | { kind: 'mismatch'; progress: SetPinProgress }
  | { kind: 'save'; pin: string };

/**
 * A complete entry on the PIN setup screen: the first goes on to the
 * repetition; a repetition that differs is asked again (the first entry
 * stays); a matching one is saved.
 */
export function completeSetPinEntry(progress: SetPinProgress, entry: string): SetPinOutcome {
  if (progress.step === 0) return { kind: 'repeat', progress: { step: 1, first: entry } };
  if (entry !== progress.first) return { kind: 'mismatch', progress };
  return { kind: 'save', pin: entry };
}
