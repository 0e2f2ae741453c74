/**
 * The paging rules of the app's lists, as plain functions over a small
 * state: which page comes next, when the list asks for it, and which replies
 * still count after a refresh.
 */

/** When the list asks for the next page. */
export type PageTrigger =
  /** On each scroll event, once less than `scrollMargin` points of content are left below the visible part. */
  | { readonly scrollMargin: number }
  /** When the list reports its end within `endThreshold` of its visible length (0.5: half). */
  | { readonly endThreshold: number };

export interface PagedListRules {
  /** Entries a page asks for (`limit`). */
  readonly pageSize: number;
  readonly trigger: PageTrigger;
  /** Pages only while more than this many entries are stored ("more than 9 entries"). */
  readonly moreThan?: number;
  /** Pages only while at least one full page is stored. */
  readonly fullPageFirst?: boolean;
  /** A page that arrives empty ends the paging until the next refresh. */
  readonly stopAtEmptyPage?: boolean;
  /** The end flag outlives refreshes too (the list never pages again once it has seen an empty page). */
  readonly endOutlivesRefresh?: boolean;
  /** The busy flag goes this long after a page has arrived; at once when 0 or absent. */
  readonly busyHoldMs?: number;
}

export interface PagedListState {
  /** The page the next request asks for. */
  readonly nextPage: number;
  /** A page request runs, or its reply came less than the hold ago. */
  readonly busy: boolean;
  /** An empty page arrived: no further page is asked for. */
  readonly ended: boolean;
  /** The last refresh; a reply to a request of an earlier one no longer counts. */
  readonly generation: number;
}

/** What one request asks for. */
export interface PageTicket {
  readonly page: number;
  readonly offset: number;
  readonly limit: number;
  readonly generation: number;
}

/** How a page request ended: `ok` when the server sent the page, `empty` when it held no entry. */
export interface PageOutcome {
  readonly ok: boolean;
  readonly empty?: boolean;
}

/** Where a scroll event finds the list. */
export interface ScrollMetrics {
  readonly contentHeight: number;
  readonly viewportHeight: number;
  readonly offset: number;
}

export const PAGED_LIST_START: PagedListState = { nextPage: 0, busy: false, ended: false, generation: 0 };

export function ticketFor(state: PagedListState, rules: PagedListRules): PageTicket {
  const page = state.nextPage;
  return { page, offset: page * rules.pageSize, limit: rules.pageSize, generation: state.generation };
}

let lastGeneration = 0;

/**
 * A new refresh's number, larger than every earlier one of any list, so a
 * slice that outlives its screen still tells a late reply of an earlier
 * screen from the current one.
 */
export function newGeneration(): number {
  lastGeneration += 1;
  return lastGeneration;
}

/**
 * A refresh (on mount, on pull, on a switch of segment or premises) under a
 * new generation: back to the first page, whether or not a page request
 * runs; replies to earlier requests stop counting.
 */
export function refreshList(
  state: PagedListState,
  rules: PagedListRules,
  generation: number,
): PagedListState {
  return {
    nextPage: 0,
    busy: true,
    ended: rules.endOutlivesRefresh === true && state.ended,
    generation,
  };
}

/** Less than `margin` points of content are left below the visible part. */
export function nearEnd({ contentHeight, viewportHeight, offset }: ScrollMetrics, margin: number): boolean {
  return contentHeight - (viewportHeight + offset + margin) < 0;
}

/** Whether the list may ask for its next page now, with `stored` entries shown. */
export function mayPage(state: PagedListState, rules: PagedListRules, stored: number): boolean {
  if (state.busy || state.ended) return false;
  if (rules.moreThan !== undefined && stored <= rules.moreThan) return false;
  if (rules.fullPageFirst === true && stored < rules.pageSize) return false;
  return true;
}

/** The next page is asked for: the list is busy until its reply. */
export function startNextPage(state: PagedListState): PagedListState {
  return { ...state, busy: true };
}

export function isCurrent(state: PagedListState, ticket: PageTicket): boolean {
  return ticket.generation === state.generation;
}

/**
 * A reply has come. One of an earlier refresh changes nothing. Otherwise a
 * page that came moves the counter on (a failed one is asked for again at
 * the next trigger), an empty one may end the paging, and the busy flag goes
 * at once or, with a hold, stays for `releaseBusy`.
 */
export function pageArrived(
  state: PagedListState,
  rules: PagedListRules,
  ticket: PageTicket,
  outcome: PageOutcome,
): PagedListState {
  if (!isCurrent(state, ticket)) return state;
  return {
    ...state,
    nextPage: outcome.ok ? ticket.page + 1 : state.nextPage,
    ended: state.ended || (rules.stopAtEmptyPage === true && outcome.ok && outcome.empty === true),
    busy: (rules.busyHoldMs ?? 0) > 0,
  };
}

/** The hold after a reply of `generation` is over. */
export function releaseBusy(state: PagedListState, generation: number): PagedListState {
  return generation === state.generation ? { ...state, busy: false } : state;
}

export interface StoredPages<T> {
  readonly items: readonly T[];
  /** The generation of the first page the list holds. */
  readonly generation?: number;
}

/**
 * For a slice's reducer (the generation comes in `meta.params`): the stored
 * list after a page. A first page replaces the list unless a later refresh's
 * first page is already there; a later page is appended only to the first
 * page of its own refresh. So a page asked for before a refresh never lands
 * in the fresh list. Pages without a generation are taken as they come.
 */
export function mergePage<T>(
  stored: StoredPages<T>,
  page: { readonly page: number; readonly items: readonly T[]; readonly generation?: number },
): StoredPages<T> {
  const mine = page.generation;
  const theirs = stored.generation;
  const both = mine !== undefined && theirs !== undefined;
  if (page.page < 1) return both && mine < theirs ? stored : { items: page.items, generation: mine };
  if (both && mine !== theirs) return stored;
  return { items: [...stored.items, ...page.items], generation: theirs };
}
