/*
 * Exercises the paging rules as pure functions, without React or timers. Tables of cases feed a
 * hand-made state and a rule set to one function and compare the result. The request tests follow
 * the real order: `startNextPage` marks the list busy, `ticketFor` records page and generation,
 * and `pageArrived` or `releaseBusy` takes the reply only if that generation is still the state's.
 * The last group checks the same generation rule on the stored entries.
 */
import {
  mayPage,
  mergePage,
  nearEnd,
  PAGED_LIST_START,
  pageArrived,
  refreshList,
  releaseBusy,
  startNextPage,
  ticketFor,
  type PagedListRules,
  type PagedListState,
} from './pagedList';

/** The lists of the app, as their screens will configure them. */
const NEWS: PagedListRules = { pageSize: 10, trigger: { scrollMargin: 200 }, moreThan: 9 };
/**
 * The two flags work together: an empty page sets `ended`, and `endOutlivesRefresh` makes
 * `refreshList` carry it over instead of clearing it.
 */
const NOTICES: PagedListRules = {
  pageSize: 20,
  trigger: { scrollMargin: 400 },
  moreThan: 9,
  stopAtEmptyPage: true,
  endOutlivesRefresh: true,
};
const PASSES: PagedListRules = { pageSize: 30, trigger: { endThreshold: 0.5 }, busyHoldMs: 1000 };
/**
 * Differs from `PASSES` only in needing a full page, so the 29 and 30 entry cases test
 * `fullPageFirst` alone.
 */
const APPEALS: PagedListRules = { ...PASSES, fullPageFirst: true };
const PAYMENTS: PagedListRules = { pageSize: 20, trigger: { scrollMargin: 400 }, busyHoldMs: 1000 };

/**
 * Starts from the real initial state, so a case names only the fields it depends on.
 */
const idle = (over: Partial<PagedListState> = {}): PagedListState => ({ ...PAGED_LIST_START, ...over });

describe('when a list may ask for its next page', () => {
  // The limits differ in kind: `moreThan: 9` refuses 9 and accepts 10, while `fullPageFirst` with
  // size 30 refuses 29 and accepts 30. The busy and ended cases store plenty of entries, so only
  // the flag can refuse them.
  it.each<[string, PagedListRules, PagedListState, number, boolean]>([
    ['news with 10 entries', NEWS, idle(), 10, true],
    ['news with 9 entries never pages', NEWS, idle(), 9, false],
    ['appeals below one full page', APPEALS, idle(), 29, false],
    ['appeals with exactly one full page', APPEALS, idle(), 30, true],
    ['favourite passes with any number', PAYMENTS, idle(), 1, true],
    ['not while busy', PASSES, idle({ busy: true }), 60, false],
    ['not once ended', NOTICES, idle({ ended: true }), 40, false],
  ])('%s', (_name, rules, state, stored, expected) => {
    expect(mayPage(state, rules, stored)).toBe(expected);
  });

  // The comparison is strict: 1199 - (600 + 400 + 200) is -1 and counts as near, 1200 gives 0 and
  // does not. A list shorter than its view gives 300 - (600 + 0 + 400) = -700, so it is near its
  // end without any scrolling.
  it.each([
    ['199 points left, margin 200', { contentHeight: 1199, viewportHeight: 600, offset: 400 }, 200, true],
    ['exactly the margin left', { contentHeight: 1200, viewportHeight: 600, offset: 400 }, 200, false],
    ['a list shorter than its view', { contentHeight: 300, viewportHeight: 600, offset: 0 }, 400, true],
  ])('scroll margin: %s', (_name, metrics, margin, expected) => {
    expect(nearEnd(metrics, margin)).toBe(expected);
  });
});

describe('page requests and replies', () => {
  // Pages count from 0, so page 3 of size 30 starts at offset 90. The generation is copied from
  // the state, which is how a reply is later matched to its refresh.
  it.each<[string, PagedListRules, number, number]>([
    ['news', NEWS, 2, 20],
    ['notices', NOTICES, 1, 20],
    ['passes', PASSES, 3, 90],
  ])('%s: page %i asks for offset = page × size', (_name, rules, page, offset) => {
    expect(ticketFor(idle({ nextPage: page, generation: 4 }), rules)).toEqual({
      page,
      offset,
      limit: rules.pageSize,
      generation: 4,
    });
  });

  // Each case begins busy on page 2. Success moves `nextPage` to 3 and failure leaves it at 2.
  // `busy` depends on the hold alone, so a failed page frees a list without one.
  it.each<[string, PagedListRules, { ok: boolean; empty?: boolean }, Partial<PagedListState>]>([
    [
      'a page moves the counter on and frees the list at once',
      NEWS,
      { ok: true },
      { nextPage: 3, busy: false },
    ],
    ['a failed page is asked for again', NEWS, { ok: false }, { nextPage: 2, busy: false }],
    ['with a hold the list stays busy', PASSES, { ok: true }, { nextPage: 3, busy: true }],
    ['an empty page ends a list that stops there', NOTICES, { ok: true, empty: true }, { ended: true }],
    ['an empty page does not end the news', NEWS, { ok: true, empty: true }, { ended: false, nextPage: 3 }],
  ])('%s', (_name, rules, outcome, expected) => {
    const asking = startNextPage(idle({ nextPage: 2, generation: 1 }));
    const ticket = ticketFor(asking, rules);
    expect(pageArrived(asking, rules, ticket, outcome)).toMatchObject(expected);
  });

  it('drops a reply to a request made before a refresh, and its hold', () => {
    const asking = startNextPage(idle({ nextPage: 2, generation: 1 }));
    const old = ticketFor(asking, PASSES);
    // Generation 2 replaces 1 while page 2 is still being asked for. The new state is busy at once
    // because the refresh's own first page is on its way.
    const refreshed = refreshList(asking, PASSES, 2);
    expect(refreshed).toMatchObject({ nextPage: 0, busy: true, generation: 2 });
    // `toBe` demands the very same object: a stale reply must change neither the counter nor the
    // busy flag, or paging could start before the fresh first page is there.
    expect(pageArrived(refreshed, PASSES, old, { ok: true })).toBe(refreshed);
    expect(releaseBusy(refreshed, old.generation)).toBe(refreshed);
    expect(releaseBusy(refreshed, 2).busy).toBe(false);
  });

  it.each<[string, PagedListRules, boolean]>([
    ['a refresh clears the end flag', PASSES, false],
    ['unless the end outlives refreshes', NOTICES, true],
  ])('%s', (_name, rules, ended) => {
    // Generation 9 is arbitrary; only the rule decides what becomes of `ended`.
    expect(refreshList(idle({ ended: true }), rules, 9).ended).toBe(ended);
  });
});

describe('mergePage for a slice', () => {
  const stored = { items: ['a', 'b'], generation: 5 };

  // With generation 5 stored, a first page is refused only when it is older (4), but a later page
  // must match exactly. A page without a generation cannot be compared, so it is appended and the
  // stored 5 stays.
  it.each<[string, { page: number; items: string[]; generation?: number }, unknown]>([
    [
      'a first page replaces the list',
      { page: 0, items: ['x'], generation: 6 },
      { items: ['x'], generation: 6 },
    ],
    [
      'a later page of the same refresh is appended',
      { page: 1, items: ['c'], generation: 5 },
      { items: ['a', 'b', 'c'], generation: 5 },
    ],
    ['a later page of an earlier refresh is dropped', { page: 1, items: ['c'], generation: 4 }, stored],
    ['a first page of an earlier refresh is dropped', { page: 0, items: ['old'], generation: 4 }, stored],
    [
      'a page without a generation is appended',
      { page: 1, items: ['c'] },
      { items: ['a', 'b', 'c'], generation: 5 },
    ],
  ])('%s', (_name, page, expected) => {
    expect(mergePage(stored, page)).toEqual(expected);
  });
});
