/*
 * Drives the request-status reducers with hand-made phase actions, with no store or middleware.
 * The first block builds one slice from two sources and follows its flag and error through
 * request, success and failure. The second runs the app's combined reducer over the real source
 * table to show which slice each source moves. The last reads the combined state through the
 * per-domain selectors. Many checks compare references with toBe, because an unchanged slice must
 * come back as the same object.
 */
import { REQUEST_STATUS_SOURCES, metaReducer } from '../store/requestStatusSources';
import { isLoadingSelector, requestStatusReducer } from './requestStatus';
import { FAILURE, REQUEST, SUCCESS } from './types';

/**
 * Leaves the payload key out when none is given, so a bare FAILURE reaches the reducer's own
 * empty-object fallback.
 */
const phase = (type: string, source: string, payload?: unknown) => ({
  type,
  meta: { source },
  ...(payload !== undefined ? { payload } : {}),
});

describe('request status slice', () => {
  const reducer = requestStatusReducer(['LOAD_NEWS', 'LOAD_NEWS_ITEM']);
  const idle = reducer(undefined, { type: '@@init' });

  it('starts idle', () => {
    expect(idle).toEqual({ isLoading: false });
    // toEqual treats a key holding undefined as absent, so the missing error key needs its own
    // check.
    expect('error' in idle).toBe(false);
  });

  it('one flag for the domain: the first call to finish clears it while the second still runs', () => {
    let state = reducer(idle, phase(REQUEST, 'LOAD_NEWS'));
    state = reducer(state, phase(REQUEST, 'LOAD_NEWS_ITEM'));
    expect(state.isLoading).toBe(true);
    // The flag is a boolean, not a count of running calls: two requests set it to true once, and
    // this single success resets the slice while LOAD_NEWS has had no outcome.
    state = reducer(state, phase(SUCCESS, 'LOAD_NEWS_ITEM', {}));
    expect(state).toEqual({ isLoading: false });
  });

  it('a failure stores its response, else the whole failure; a new request keeps the old error', () => {
    const withResponse = { status: 500, statusText: 'x', response: { result: { status: 0, message: 'x' } } };
    const bare = { status: 502, statusText: 'Bad Gateway' };
    expect(reducer(idle, phase(FAILURE, 'LOAD_NEWS', withResponse)).error).toEqual(withResponse.response);
    const failed = reducer(idle, phase(FAILURE, 'LOAD_NEWS', bare));
    expect(failed).toEqual({ isLoading: false, error: bare });
    // With no payload the reducer stores an empty object, so a failure still leaves a defined
    // error.
    expect(reducer(idle, phase(FAILURE, 'LOAD_NEWS')).error).toEqual({});

    const again = reducer(failed, phase(REQUEST, 'LOAD_NEWS'));
    expect(again).toEqual({ isLoading: true, error: bare });
    // Success replaces the whole slice with a fresh idle one, which is what drops the error the
    // new request had kept.
    expect(reducer(again, phase(SUCCESS, 'LOAD_NEWS', {}))).toEqual({ isLoading: false });
  });

  it.each([
    ['another source', phase(REQUEST, 'LOAD_GALLERY_FILES')],
    ['no meta', { type: REQUEST }],
    ['a plain action whose type is a listed source', { type: 'LOAD_NEWS' }],
    ['an unknown type with a listed source', phase('OTHER', 'LOAD_NEWS')],
  ])('leaves the slice itself untouched on %s', (_name, action) => {
    const loading = reducer(idle, phase(REQUEST, 'LOAD_NEWS'));
    // The loading state is the starting point because a wrongly handled action would show up as a
    // new object or a cleared flag.
    expect(reducer(loading, action)).toBe(loading);
  });
});

describe('metaReducer', () => {
  const initial = metaReducer(undefined, { type: '@@init' });

  it('holds the 18 slices in order', () => {
    // Array equality checks order too: the keys follow the loop over META_KEYS, so moving an entry
    // there fails this test.
    expect(Object.keys(initial)).toEqual([
      'auth',
      'contacts',
      'gallery',
      'news',
      'objects',
      'payments',
      'notifications',
      'receipts',
      'admissions',
      'content',
      'catalogObjects',
      'appeals',
      'counters',
      'pnumbers',
      'support',
      'vote',
      'food',
      'dadata',
    ]);
  });

  it('each listed source moves its own slice only; unlisted sources move none', () => {
    for (const [key, sources] of Object.entries(REQUEST_STATUS_SOURCES)) {
      for (const source of sources) {
        const next = metaReducer(initial, phase(REQUEST, source));
        // A REQUEST makes a new object in the slice that follows it, while the others return their
        // current one, so a reference comparison finds what moved. A source listed under two
        // domains would give two keys here and fail.
        const moved = Object.keys(next).filter(
          (k) => next[k as keyof typeof next] !== initial[k as keyof typeof initial],
        );
        expect({ source, moved }).toEqual({ source, moved: [key] });
      }
    }
    for (const source of [
      'CHECK_NEWS',
      'GET_NEWS_UNREAD_COUNT',
      'CHECK_DEBT',
      'SAVE_PUSH_TOKEN',
      'GET_LATEST_VERSIONS',
    ]) {
      // combineReducers returns the previous state object itself when no slice has changed.
      expect(metaReducer(initial, phase(REQUEST, source))).toBe(initial);
    }
  });
});

describe('isLoadingSelector', () => {
  it("reads the domain's own flag, with one selector per domain", () => {
    const meta = metaReducer(metaReducer(undefined, { type: '@@init' }), phase(REQUEST, 'LOAD_STREET_LIST'));
    expect(isLoadingSelector('catalogObjects')({ meta })).toBe(true);
    expect(isLoadingSelector('objects')({ meta })).toBe(false);
    // Both calls must return the one function cached for the key; building a new closure on each
    // call would fail this.
    expect(isLoadingSelector('catalogObjects')).toBe(isLoadingSelector('catalogObjects'));
  });
});
