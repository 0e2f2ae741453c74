/*
 * Checks the notices list's paging rules against the shared paging functions, without mounting a
 * screen. One group covers when a page may be asked for, another maps a finished request to its
 * outcome, and the last case carries a single list state through a refresh, pages and a failure.
 */
import { FAILURE, SUCCESS, type CallResult } from '../../../app/request/types';
import {
  mayPage,
  nearEnd,
  PAGED_LIST_START,
  pageArrived,
  refreshList,
  ticketFor,
} from '../../../kit/lists/pagedList';
import { UNREADABLE_REPLY } from '../../news/payloads';
import { NOTICES_LIST_RULES, noticesPageOutcome } from './useNotificationsList';

/**
 * The first page is behind this state, so page 1 comes next; cases switch on busy or ended as
 * needed.
 */
const idle = { ...PAGED_LIST_START, nextPage: 1 };
/**
 * The offset is chosen so that exactly `left` remains below the viewport: for 399 it is 1001, and
 * 2000 - 600 - 1001 = 399.
 */
const metrics = (left: number) => ({ contentHeight: 2000, viewportHeight: 600, offset: 1400 - left });

describe('when the notices list asks for its next page', () => {
  it.each<[string, typeof idle, number, number, boolean]>([
    ['more than 9 stored, less than 400 left below', idle, 10, 399, true],
    ['9 stored never page', idle, 9, 0, false],
    ['400 left is not near enough', idle, 30, 400, false],
    ['a page under way', { ...idle, busy: true }, 30, 0, false],
    ['after an empty page', { ...idle, ended: true }, 30, 0, false],
  ])('%s', (_name, state, stored, left, pages) => {
    // Both halves must hold: the state and the stored count allow a page, and the scroll position
    // is within the margin.
    expect(
      mayPage(state, NOTICES_LIST_RULES, stored) &&
        nearEnd(metrics(left), NOTICES_LIST_RULES.trigger.scrollMargin),
    ).toBe(pages);
  });
});

const success = (payload: unknown) =>
  ({ type: SUCCESS, payload, meta: { source: 'LOAD_NOTIFICATIONS' } }) as CallResult;

describe('how a page ended', () => {
  it.each<[string, CallResult, { ok: boolean; empty?: boolean }]>([
    ['a page of entries', success([{ id: 1 }]), { ok: true, empty: false }],
    ['an empty page', success([]), { ok: true, empty: true }],
    ['a page without a list', success(undefined), { ok: true, empty: true }],
    ['a reply that could not be read', success(UNREADABLE_REPLY), { ok: false }],
    [
      'a failure',
      { type: FAILURE, payload: { status: 500 }, meta: { source: 'LOAD_NOTIFICATIONS' } } as CallResult,
      { ok: false },
    ],
  ])('%s', (_name, action, outcome) => {
    expect(noticesPageOutcome(action)).toEqual(outcome);
  });
});

it('the end flag set by an empty page goes when the first page is loaded again; a failed page keeps it', () => {
  const rules = NOTICES_LIST_RULES;
  let state = refreshList(PAGED_LIST_START, rules, 1);
  state = pageArrived(state, rules, ticketFor(state, rules), { ok: true, empty: false });
  const second = ticketFor(state, rules);
  // Page 1 at twenty a page starts at offset 20, counting pages from 0.
  expect(second).toMatchObject({ page: 1, offset: 20, limit: 20 });
  state = pageArrived(state, rules, second, { ok: true, empty: true });
  expect(state.ended).toBe(true);
  state = pageArrived(state, rules, second, { ok: false });
  expect(state.ended).toBe(true);

  state = refreshList(state, rules, 2);
  // Going back to page 0 clears the flag, so scrolling can page again.
  expect(state).toMatchObject({ nextPage: 0, ended: false });
});
