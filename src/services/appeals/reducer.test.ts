/*
 * Checks the appeals slice by feeding hand-made success actions through the real reducer and
 * reading the result directly or through the selectors. The cases cover how pages merge by page
 * number and refresh generation, which actions keep the state object, how limits fall back to
 * defaults, and how the two tabs split one list. Most cases start from the same loaded list of
 * thirty and rely on the reducer never changing it in place.
 */
import { SUCCESS, FAILURE, REQUEST } from '../../app/request/types';
import type { RootState } from '../../app/store/rootReducer';
import { appealsReducer, initialAppealsState, type AppealsState } from './reducer';
import { appealsActiveSelector, appealsArchiveSelector } from './selectors';
import { appealLimit, type AppealItem } from './types';

/**
 * The cast lets `is_active` be any value, as the tab test needs.
 */
const appeal = (id: number, is_active?: unknown): AppealItem =>
  ({ id, title: `t${id}`, content: '', created_at: '', is_active }) as AppealItem;
/**
 * Ids run on from `from`: `page(31, 2)` gives 31 and 32.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => appeal(from + i, 1));

/**
 * Without `params` the key is left out of `meta`; the reducer then finds no page number and
 * returns the state as it was.
 */
const success = (source: string, payload: unknown, params?: Record<string, unknown>) => ({
  type: SUCCESS,
  payload,
  meta: params === undefined ? { source } : { source, params },
});

/**
 * Applies the actions in order, each to the state the one before it left.
 */
const run = (state: AppealsState, ...actions: object[]) =>
  actions.reduce<AppealsState>((s, action) => appealsReducer(s, action as never), state);

describe('the appeals slice', () => {
  // Ids 1 to 30 held under generation 5, so in the table below generation 6 is a newer refresh and
  // 4 an older one.
  const thirty = run(initialAppealsState, success('LOAD_APPEALS', page(1, 30), { page: 0, generation: 5 }));

  it.each<[string, AppealsState, object, number[]]>([
    [
      'a first page replaces the list',
      thirty,
      success('LOAD_APPEALS', page(100, 2), { page: 0, generation: 6 }),
      [100, 101],
    ],
    [
      'a later page is added at the end',
      thirty,
      success('LOAD_APPEALS', page(31, 2), { page: 1, generation: 5 }),
      [...page(1, 32).map((a) => a.id)],
    ],
    [
      'an empty second page leaves the thirty',
      thirty,
      success('LOAD_APPEALS', [], { page: 1, generation: 5 }),
      page(1, 30).map((a) => a.id),
    ],
    [
      'a second page without items adds nothing',
      thirty,
      success('LOAD_APPEALS', undefined, { page: 1, generation: 5 }),
      page(1, 30).map((a) => a.id),
    ],
    [
      'a first page without items empties the list',
      thirty,
      success('LOAD_APPEALS', undefined, { page: 0, generation: 6 }),
      [],
    ],
    [
      'a page asked before the last refresh is dropped',
      thirty,
      success('LOAD_APPEALS', page(31, 2), { page: 1, generation: 4 }),
      page(1, 30).map((a) => a.id),
    ],
    [
      'a first page of an older refresh is dropped',
      thirty,
      success('LOAD_APPEALS', page(100, 1), { page: 0, generation: 4 }),
      page(1, 30).map((a) => a.id),
    ],
    [
      'a list reply without a page (the statuses) is ignored',
      thirty,
      success('LOAD_APPEALS', [{ id: 1, name: 'Новое' }]),
      page(1, 30).map((a) => a.id),
    ],
    [
      'the statuses under their own source change nothing',
      thirty,
      success('LOAD_APPEAL_STATUSES', [{ id: 1 }]),
      page(1, 30).map((a) => a.id),
    ],
  ])('%s', (_name, state, action, ids) => {
    expect(run(state, action).appeals.map((a) => a.id)).toEqual(ids);
  });

  it('keeps the same object for other phases and foreign sources, a copy for its other sources', () => {
    for (const action of [
      { type: REQUEST, meta: { source: 'LOAD_APPEALS' } },
      { type: FAILURE, payload: { status: 500 }, meta: { source: 'LOAD_APPEALS' } },
      success('LOAD_NEWS', []),
      { type: 'OTHER' },
    ])
      expect(run(thirty, action)).toBe(thirty);
    // These replies carry no data for the slice, yet the reducer answers with a new object of
    // equal content, whatever the payload.
    for (const source of ['LOAD_APPEAL', 'CREATE_REQUEST', 'LOAD_APPEALS_DIALOG', 'SET_RATING']) {
      const next = run(thirty, success(source, { result: { status: 1 } }));
      expect(next).not.toBe(thirty);
      expect(next).toEqual(thirty);
    }
  });

  // Each limit falls back by itself: with `{ title: null, message: 80 }` the message keeps 80
  // while the other three take their defaults.
  it.each<[string, unknown, Record<string, number>]>([
    [
      'the server limits',
      { title: 30, content: 500, message: 300, comment: 150 },
      { title: 30, content: 500, message: 300, comment: 150 },
    ],
    ['no items: every default', undefined, { title: 20, content: 200, message: 200, comment: 200 }],
    [
      'null and missing ones take their default',
      { title: null, message: 80 },
      { title: 20, content: 200, message: 80, comment: 200 },
    ],
    [
      'a text number counts; nonsense does not',
      { title: '25', content: 'много', message: 0, comment: -1 },
      { title: 25, content: 200, message: 200, comment: 200 },
    ],
  ])('limits: %s', (_name, payload, expected) => {
    // The reducer stores the record as it came; `appealLimit` turns text into numbers and puts in
    // the defaults when a limit is read.
    const { limits } = run(thirty, success('LOAD_LIMITS', payload));
    expect({
      title: appealLimit(limits, 'title'),
      content: appealLimit(limits, 'content'),
      message: appealLimit(limits, 'message'),
      comment: appealLimit(limits, 'comment'),
    }).toEqual(expected);
  });

  it('splits the tabs by is_active, in list order, and keeps the results while the list stays', () => {
    // The first three flags mean open and the other five closed. '0' matters most: it is a truthy
    // string, so a plain truth test would put appeal 8 in the wrong tab.
    const flags: unknown[] = [1, true, '1', 0, false, null, undefined, '0'];
    const state = run(
      initialAppealsState,
      success(
        'LOAD_APPEALS',
        flags.map((flag, i) => appeal(i + 1, flag)),
        { page: 0 },
      ),
    );
    const root = { appeals: state } as RootState;
    expect(appealsActiveSelector(root).map((a) => a.id)).toEqual([1, 2, 3]);
    expect(appealsArchiveSelector(root).map((a) => a.id)).toEqual([4, 5, 6, 7, 8]);
    // The slice is a new object here but holds the same `appeals` array, and `toBe` asks for the
    // very same result. Replies that merely copy the slice therefore do not hand the list screen a
    // new array.
    expect(appealsActiveSelector({ appeals: { ...state } } as RootState)).toBe(appealsActiveSelector(root));
  });
});
