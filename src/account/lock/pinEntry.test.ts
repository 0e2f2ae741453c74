import {
  completeSetPinEntry,
  pressKey,
  wrongPinMessage,
  type KeyValue,
  type SetPinProgress,
} from './pinEntry';

/** Types keys from an empty entry; returns the entry and whether the last key completed it. */
function typeKeys(keys: KeyValue[], length = 4) {
  let state = { entry: '', complete: false };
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
    let progress: SetPinProgress = { step: 0, first: '' };
    const outcomes: string[] = [];
    for (const entry of ['1234', '5678', '4321', '1234']) {
      const outcome = completeSetPinEntry(progress, entry);
      outcomes.push(outcome.kind === 'save' ? `save ${outcome.pin}` : outcome.kind);
      if (outcome.kind !== 'save') progress = outcome.progress;
    }
    expect(outcomes).toEqual(['repeat', 'mismatch', 'mismatch', 'save 1234']);
  });
});
