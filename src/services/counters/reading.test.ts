/*
 * Checks the reading rules as pure functions, from the text in the field, through the form that is
 * sent, to the comparison with the last reading. The expected changes are exact decimal texts, so
 * a switch to floating-point arithmetic would fail here.
 */
import { acceptReadingInput, readingNote, readingProblem, readingToSend } from './reading';

describe('the reading field takes digits and one separator, at most three decimals', () => {
  // The previous text matters only when the typed one is refused, since it is then what the field
  // keeps. A refusal covers the whole new text: a pasted '1 000' is not reduced to its digits.
  it.each<[string, string, string]>([
    // [typed, previous, field]
    ['12', '1', '12'],
    ['12.5', '12.', '12.5'],
    ['12,5', '12', '12.5'],
    ['124.', '124', '124.'],
    ['1.234', '1.23', '1.234'],
    ['', '7', ''],
    ['007', '00', '007'],
    // Refused keystrokes keep what was there.
    ['1.2345', '1.234', '1.234'],
    ['12.5.', '12.5', '12.5'],
    ['12,5,', '12.5', '12.5'],
    ['.', '', ''],
    [',5', '', ''],
    ['12a', '12', '12'],
    ['-5', '', ''],
    ['1 000', '1000', '1000'],
    ['1e3', '1', '1'],
  ])('%j over %j gives %j', (typed, previous, field) => {
    expect(acceptReadingInput(typed, previous)).toBe(field);
  });

  it('sends the reading as shown, a trailing separator dropped', () => {
    expect(['124.5', '124.', '124', '0.001'].map(readingToSend)).toEqual(['124.5', '124', '124', '0.001']);
  });
});

describe('the live note compares exactly with the last reading', () => {
  // Both sides are brought to the larger count of decimals and subtracted as whole numbers: 124
  // after 123.456 is 124000 - 123456 = 544 with three decimals, so '0.544'. For 1e-7 the scale is
  // 7 and 10000 - 1 = 9999 gives '0.0009999'.
  it.each<[string, unknown, ReturnType<typeof readingNote>]>([
    ['', 100, { kind: 'none' }],
    ['95', 100, { kind: 'lower' }],
    ['99.999', 100, { kind: 'lower' }],
    ['100', 100, { kind: 'change', change: '0' }],
    ['100.', 100, { kind: 'change', change: '0' }],
    ['104', 100, { kind: 'change', change: '4' }],
    ['124', 123.456, { kind: 'change', change: '0.544' }],
    ['124.5', 123.456, { kind: 'change', change: '1.044' }],
    ['123.456', 123.456, { kind: 'change', change: '0' }],
    ['12.5', 123.456, { kind: 'lower' }],
    // Float sums would show noise here (0.3 - 0.1 = 0.19999999999999998).
    ['0.3', 0.1, { kind: 'change', change: '0.2' }],
    ['100.1', 0.7, { kind: 'change', change: '99.4' }],
    // The server's value in exponent form, or as a text.
    ['0.001', 1e-7, { kind: 'change', change: '0.0009999' }],
    ['2000000000000000000000.5', 1e21, { kind: 'change', change: '1000000000000000000000.5' }],
    ['5', '4.5', { kind: 'change', change: '0.5' }],
    // A meter without a last reading counts from 0.
    ['3', undefined, { kind: 'change', change: '3' }],
  ])('%j after %j: %j', (typed, value, note) => {
    expect(readingNote(typed, value)).toEqual(note);
  });

  // A reading equal to the last one may go; one thousandth less may not. `undefined` counts as an
  // empty field.
  it.each<[string | undefined, unknown, ReturnType<typeof readingProblem>]>([
    [undefined, 100, 'empty'],
    ['', 100, 'empty'],
    ['95', 100, 'lower'],
    ['100', 100, undefined],
    ['124.', 123.456, undefined],
    ['123.455', 123.456, 'lower'],
  ])('submitting %j after %j: %s', (typed, value, problem) => {
    expect(readingProblem(typed, value)).toBe(problem);
  });
});
