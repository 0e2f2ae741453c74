/*
 * Drives the address search hook on fake timers, with a stub for the request, then checks on the
 * reducer alone that late answers are dropped. `search` mounts the hook and records the texts
 * sent, so a test can type, move the clock and read what went out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CALL_API, SUCCESS, type ApiCall, type ApiCallDispatch } from '../../app/request/types';
import { DADATA_CLEAN_ADDRESS, dadataSugestAddress } from './actions';
import { dadataReducer, initialDadataState } from './reducer';
import { SEARCH_DEBOUNCE_MS, useAddressSearch } from './useAddressSearch';

/**
 * `house_type` is null here and filled in `house`; a tap is expected to choose only the latter.
 */
const street = { value: 'г Москва, ул Лесная', data: { house_type: null } };
const house = { value: 'г Москва, ул Лесная, д 7', data: { house_type: 'д' } };

function search() {
  const sent: string[] = [];
  // Reads the text from `query.name`, where the suggestion action puts it, and answers at once
  // with an empty list.
  const callApi = jest.fn(async (action: ApiCall) => {
    sent.push(String(action[CALL_API].query?.name));
    return { type: SUCCESS, payload: [], meta: { source: DADATA_CLEAN_ADDRESS } };
  }) as unknown as ApiCallDispatch;
  const hook = renderHook(() => useAddressSearch(callApi));
  return { sent, hook };
}

// The clock must be fake before the hook starts a timer, or moving it would have no effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the address search', () => {
  it('searches from three characters once typing rests, with the latest text only', () => {
    const { sent, hook } = search();
    act(() => hook.result.current.type('Л'));
    act(() => hook.result.current.type('Ле'));
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2));
    expect(sent).toEqual([]);
    act(() => hook.result.current.type('Лес'));
    // Stops one millisecond short, so the next letter has to restart the wait and 'Лес' is never
    // sent.
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    act(() => hook.result.current.type('Лесн'));
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(sent).toEqual(['Лесн']);
    // Back under three characters: the pending search is dropped.
    act(() => hook.result.current.type('Лесна'));
    act(() => hook.result.current.type('Ле'));
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(sent).toEqual(['Лесн']);
  });

  it('chooses only a house; a street or an edit clears the choice; a tap sends no search', () => {
    const { sent, hook } = search();
    act(() => hook.result.current.tap(house));
    expect(hook.result.current.selected).toBe(house);
    expect(hook.result.current.text).toBe('г Москва, ул Лесная, д 7');
    act(() => hook.result.current.tap(street));
    expect(hook.result.current.selected).toBeNull();
    act(() => hook.result.current.tap(house));
    act(() => hook.result.current.type('г Москва, ул Лесная, д 9'));
    expect(hook.result.current.selected).toBeNull();
    // The edit just above is long enough to leave a search waiting. The tap must cancel it, which
    // is why the clock then runs for twice the delay.
    act(() => hook.result.current.tap(house));
    act(() => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2));
    expect(sent).toEqual([]);
    expect(hook.result.current.selected).toBe(house);
  });

  it('a search started before the search on screen never replaces its list', () => {
    // The order of these two calls sets the order of the searches: each takes the next `seq` from
    // a shared counter.
    const first = dadataSugestAddress('Лес');
    const second = dadataSugestAddress('Лесн');
    const answer = (call: ApiCall, items: unknown[]) => ({
      type: SUCCESS,
      payload: items,
      meta: call[CALL_API].types[1].meta,
    });
    let state = dadataReducer(initialDadataState, answer(second, [house]));
    state = dadataReducer(state, answer(first, [street]));
    expect(state.items).toEqual([house]);
  });
});
