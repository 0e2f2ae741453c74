/*
 * Checks the pure functions that turn a poll into what its screen draws, and the check of the own
 * answer. Each table row hands over one set of flags, one percentage or one answer and compares
 * the plain result, so no rendering, store or request takes part. Label and error texts are
 * compared literally, so a changed translation shows up here too.
 */
import { barWidth, optionLabel, pollSections, resultLabel, validateAnswer } from './pollView';
import type { VoteItem } from './types';

const OPTIONS = [
  { id: 11, voting_id: 1, order_position: 1, text: 'За' },
  { id: 12, voting_id: 1, order_position: 2, text: 'Против' },
];
const RESULTS = [{ percent: 45, count: 9, text: 'За' }];
/**
 * `flags` is spread last, so a row can replace the lists themselves as well as switch flags.
 */
const poll = (flags: Partial<VoteItem>): VoteItem => ({
  id: 1,
  questions: OPTIONS,
  results: RESULTS,
  ...flags,
});

describe('what a poll shows', () => {
  it.each<[string, Partial<VoteItem>, { options: number; ownAnswer: boolean; results: number }]>([
    [
      'active, own answers, results',
      { active: true, is_custom_answer: true, show_results: true },
      { options: 2, ownAnswer: true, results: 1 },
    ],
    [
      'inactive with results: results only',
      { active: false, is_custom_answer: true, show_results: true },
      { options: 0, ownAnswer: false, results: 1 },
    ],
    [
      'active with own answers but no options: neither',
      { active: true, is_custom_answer: true, show_results: false, questions: [] },
      { options: 0, ownAnswer: false, results: 0 },
    ],
    [
      'active without results: options only',
      { active: true, show_results: false },
      { options: 2, ownAnswer: false, results: 0 },
    ],
    [
      'results asked for but none',
      { active: false, show_results: true, results: [] },
      { options: 0, ownAnswer: false, results: 0 },
    ],
    [
      'flags written as 1',
      { active: 1, is_custom_answer: 1, show_results: 1 },
      { options: 2, ownAnswer: true, results: 1 },
    ],
    [
      'lists that are no lists',
      { active: true, show_results: true, questions: null as never, results: {} as never },
      { options: 0, ownAnswer: false, results: 0 },
    ],
  ])('%s', (_name, flags, expected) => {
    // Only the lengths of the lists are compared. The own answer depends on the options: with
    // `active: true` and `questions: []` there are 0 options, so `ownAnswer` is false although its
    // flag is on.
    const sections = pollSections(poll(flags));
    expect({
      options: sections.options.length,
      ownAnswer: sections.ownAnswer,
      results: sections.results.length,
    }).toEqual(expected);
  });
});

it('labels: "2) Против" and "45% (9)"', () => {
  expect(optionLabel(OPTIONS[1])).toBe('2) Против');
  expect(resultLabel(RESULTS[0])).toBe('45% (9)');
});

// 140 is cut to 100 and -5 raised to 0; '45' is read as a number, while `undefined` becomes NaN
// and draws nothing.
it.each<[unknown, string]>([
  [100, '100%'],
  [0, '0%'],
  [33.5, '33.5%'],
  [140, '100%'],
  [-5, '0%'],
  ['45', '45%'],
  [undefined, '0%'],
])('a result of %p per cent draws a bar of %s', (percent, width) => {
  expect(barWidth(percent)).toBe(width);
});

it.each<[unknown, boolean]>([
  [undefined, false],
  ['', false],
  ['   \n', false],
  ['Бирюзовый', true],
])('the own answer %p may be sent: %s', (answer, ok) => {
  expect(validateAnswer({ answer: answer as string })).toEqual(
    ok ? {} : { answer: 'Ответ не может быть пустым' },
  );
});
