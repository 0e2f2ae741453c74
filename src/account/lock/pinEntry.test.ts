/*
 * Checks the keypad's entry rules as pure functions, with no screen rendered. The tests go from
 * single key presses to the two-step PIN setup, and then to the phases an entry passes through:
 * typing, complete, judging, clearing and back to typing, with done as the end. Each phase case
 * gives a state and an input and compares the whole resulting state, so an ignored input must
 * leave both phase and digits as they were.
 */
import {
  completeSetPinEntry,
  ENTRY_START,
  entryCleared,
  entryDrawn,
  entryKey,
  type EntryState,
  pressKey,
  wrongPinMessage,
  type KeyValue,
  type SetPinProgress,
} from './pinEntry';

/** Types keys from an empty entry; returns the entry and whether the last key completed it. */
function typeKeys(keys: KeyValue[], length = 4) {
  let state = { entry: '', complete: false };
  // Only the digits carry over to the next key, so `complete` describes the last key alone. With 1
  // to 5 typed, the 4 completes the entry, but the dropped 5 reports false.
  for (const key of keys) state = pressKey(state.entry, key, length);
  return state;
}

describe('keypad entry', () => {
  it.each<[string, KeyValue[], string, boolean]>([
    ['"back" with nothing typed', ['back'], '', false],
    ['"back" first, then a digit lights the first dot', ['back', 7], '7', false],
    ['two digits, "back", three more', [1, 2, 'back', 3, 4, 5], '1345', true],
    ['digits past the length are dropped', [1, 2, 3, 4, 5], '1234', false],
    ['"custom" types nothing', [1, 'custom', 2], '12', false],
    ['zero counts as a digit', [0, 0, 0, 0], '0000', true],
  ])('%s', (_name, keys, entry, complete) => {
    expect(typeKeys(keys)).toEqual({ entry, complete });
  });

  it('shows the wrong-PIN count out of three', () => {
    expect([1, 2, 3].map(wrongPinMessage)).toEqual([
      'Не верный pin 1/3',
      'Не верный pin 2/3',
      'Не верный pin 3/3',
    ]);
  });
});

describe('setting a PIN', () => {
  it('asks for the repetition again until it matches the first entry', () => {
    // Starts at step 0 with no first entry, as when the setup begins.
    let progress: SetPinProgress = { step: 0, first: '' };
    const outcomes: string[] = [];
    // 1234 becomes the first entry, 5678 and 4321 both differ from it, and the final 1234 matches.
    // A mismatch keeps the first entry, so 4321 is compared with 1234 and not with 5678.
    for (const entry of ['1234', '5678', '4321', '1234']) {
      const outcome = completeSetPinEntry(progress, entry);
      outcomes.push(outcome.kind === 'save' ? `save ${outcome.pin}` : outcome.kind);
      // A save outcome carries the PIN and no progress, so the loop moves on only for the other
      // two kinds.
      if (outcome.kind !== 'save') progress = outcome.progress;
    }
    expect(outcomes).toEqual(['repeat', 'mismatch', 'mismatch', 'save 1234']);
  });
});

describe('entry phases', () => {
  // Builds a state in the typing phase, the only one in which digits and "back" can change the
  // entry.
  const typing = (entry: string): EntryState => ({ phase: 'typing', entry });

  it.each<[string, EntryState, KeyValue, EntryState, string]>([
    ['a digit while typing', typing('12'), 3, typing('123'), 'typed'],
    ['the last digit completes', typing('123'), 4, { phase: 'complete', entry: '1234' }, 'typed'],
    ['"back" with nothing typed', ENTRY_START, 'back', ENTRY_START, 'ignored'],
    [
      'a digit before the last dot shows',
      { phase: 'complete', entry: '1234' },
      5,
      { phase: 'complete', entry: '1234' },
      'ignored',
    ],
    [
      '"back" while judged',
      { phase: 'judging', entry: '1234' },
      'back',
      { phase: 'judging', entry: '1234' },
      'ignored',
    ],
    [
      'a digit while the dots clear',
      { phase: 'clearing', entry: '' },
      1,
      { phase: 'clearing', entry: '' },
      'ignored',
    ],
    [
      '"custom" while judged still counts',
      { phase: 'judging', entry: '1234' },
      'custom',
      { phase: 'judging', entry: '1234' },
      'custom',
    ],
    ['"custom" once done', { phase: 'done', entry: '' }, 'custom', { phase: 'done', entry: '' }, 'ignored'],
  ])('%s', (_name, before, key, after, effect) => {
    // The custom key is tested before the phase, so it still counts while an entry is judged; only
    // `done` blocks it.
    expect(entryKey(before, key, 4)).toEqual({ state: after, effect });
  });

  it.each<[string, EntryState, number, EntryState]>([
    [
      'a complete entry is judged once its last dot shows',
      { phase: 'complete', entry: '1234' },
      4,
      { phase: 'judging', entry: '1234' },
    ],
    ['not before', { phase: 'complete', entry: '1234' }, 3, { phase: 'complete', entry: '1234' }],
    ['cleared dots open the keypad again', { phase: 'clearing', entry: '' }, 0, ENTRY_START],
    ['typing is not affected', typing('1'), 1, typing('1')],
  ])('%s', (_name, before, dots, after) => {
    // The length is 4, so a complete entry with 3 dots drawn stays complete, and the fourth dot
    // moves it on to judging.
    expect(entryDrawn(before, dots, 4)).toEqual(after);
  });

  it('clears a judged entry, but never reopens a finished one', () => {
    // Clearing empties the digits but does not yet accept keys; that takes a later draw with 0
    // dots.
    expect(entryCleared({ phase: 'judging', entry: '1234' })).toEqual({ phase: 'clearing', entry: '' });
    // A verdict that arrives after the entry is done must not bring the keypad back.
    expect(entryCleared({ phase: 'done', entry: '' })).toEqual({ phase: 'done', entry: '' });
  });
});
