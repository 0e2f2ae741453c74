/*
 * Drives the hook through whole request cycles with fake timers and replies given by hand. `mount`
 * renders it over a fake `load`; a test then calls `refresh` or a list handler, answers a request
 * by its index, and moves the clock to end a hold. What the hook did is read mainly from the
 * requests collected in `asked`, since its state lives in refs and causes no redraw. `stored`
 * stays fixed throughout, so replies do not change the entry count that `mayPage` sees.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { appLog } from '../../core/log/appLog';
import type { PageOutcome } from './pagedList';
import { usePagedList, type PagedListOptions, type PageRequest } from './usePagedList';

jest.mock('../../core/log/appLog', () => ({ appLog: jest.fn() }));

/** A `load` whose replies the test gives by hand. */
function pages() {
  // `asked` and `answers` fill in step: index n in both belongs to the n-th call of `load`, not to
  // page n.
  const asked: PageRequest[] = [];
  const answers: ((outcome: PageOutcome) => void)[] = [];
  const load = jest.fn(
    (request: PageRequest) =>
      new Promise<PageOutcome>((resolve) => {
        asked.push(request);
        answers.push(resolve);
      }),
  );
  const answer = async (index: number, outcome: PageOutcome = { ok: true }) => {
    // The async `act` also lets the hook's code after `await load` run, so the state has taken in
    // the reply when this returns.
    await act(async () => answers[index](outcome));
  };
  return { asked, answers, load, answer };
}

function scrollEvent(offset: number): NativeSyntheticEvent<NativeScrollEvent> {
  // Content of 1000 in a view of 600 leaves 400 - offset below. With margin 400, offset 0 gives
  // exactly 0 and is not near the end, while offset 100 gives -100 and is.
  return {
    nativeEvent: {
      contentSize: { height: 1000, width: 300 },
      layoutMeasurement: { height: 600, width: 300 },
      contentOffset: { y: offset, x: 0 },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

function mount(rules: Omit<PagedListOptions, 'load'>) {
  const backend = pages();
  const view = renderHook(() => usePagedList({ ...rules, load: backend.load }));
  return { ...view, ...backend };
}

// Must come before the hook mounts, so that its hold timer is a fake one that the tests can
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePagedList', () => {
  it('pages on scroll near the end, one request at a time, busy until 1000 ms after the reply', async () => {
    const { result, asked, answer } = mount({
      pageSize: 20,
      trigger: { scrollMargin: 400 },
      busyHoldMs: 1000,
      stored: 20,
    });
    act(() => result.current.refresh());
    await answer(0);
    // Ends the hold of the first page; until then the list is busy and a scroll would send
    // nothing.
    act(() => jest.advanceTimersByTime(1000));

    act(() => result.current.listProps.onScroll?.(scrollEvent(0)));
    expect(asked).toHaveLength(1);
    act(() => result.current.listProps.onScroll?.(scrollEvent(100)));
    // The list is already busy with page 1, so this scroll is only remembered, and the reply to
    // page 1 then forgets it.
    act(() => result.current.listProps.onScroll?.(scrollEvent(120)));
    expect(asked.map(({ page, offset, limit }) => ({ page, offset, limit }))).toEqual([
      { page: 0, offset: 0, limit: 20 },
      { page: 1, offset: 20, limit: 20 },
    ]);

    await answer(1);
    act(() => jest.advanceTimersByTime(999));
    act(() => result.current.listProps.onScroll?.(scrollEvent(120)));
    expect(asked).toHaveLength(2);
    // The scroll at 999 ms was kept as a waiting end, so the timer itself asks for page 2 when the
    // hold runs out. The scroll after it finds the list busy again and adds no request.
    act(() => jest.advanceTimersByTime(1));
    act(() => result.current.listProps.onScroll?.(scrollEvent(120)));
    expect(asked.map((request) => request.page)).toEqual([0, 1, 2]);
  });

  it('a refresh during a page load starts over; the late page counts for nothing', async () => {
    const { result, asked, answer } = mount({ pageSize: 30, trigger: { endThreshold: 0.5 }, stored: 30 });
    act(() => result.current.refresh());
    await answer(0);
    act(() => result.current.listProps.onEndReached?.());
    act(() => result.current.refresh());
    expect(asked.map((request) => request.page)).toEqual([0, 1, 0]);
    expect(asked[1].isCurrent()).toBe(false);
    // Generations come from a counter shared by all lists in the module, so only their order is
    // checked, not their values.
    expect(asked[2].generation).toBeGreaterThan(asked[1].generation);

    await answer(1);
    // The fresh first page is still on its way: the list stays busy.
    act(() => result.current.listProps.onEndReached?.());
    expect(asked).toHaveLength(3);
    expect(result.current.nextPage()).toBe(0);

    // This reply frees the list and clears the end kept while it was busy, so page 1 is asked for
    // only by the next `onEndReached`.
    await answer(2);
    act(() => result.current.listProps.onEndReached?.());
    expect(asked.map((request) => request.page)).toEqual([0, 1, 0, 1]);
  });

  it('stops at the first empty page until a refresh', async () => {
    const { result, asked, answer } = mount({
      pageSize: 20,
      trigger: { endThreshold: 0.5 },
      stopAtEmptyPage: true,
      stored: 20,
    });
    act(() => result.current.refresh());
    await answer(0);
    act(() => result.current.listProps.onEndReached?.());
    // The counter still moves on to 2; it is the `ended` flag that blocks the next request, and
    // the refresh below clears it because `endOutlivesRefresh` is not set.
    await answer(1, { ok: true, empty: true });
    act(() => result.current.listProps.onEndReached?.());
    expect(asked).toHaveLength(2);

    act(() => result.current.refresh());
    await answer(2);
    act(() => result.current.listProps.onEndReached?.());
    expect(asked.map((request) => request.page)).toEqual([0, 1, 0, 1]);
  });

  it('after the screen has gone, a late reply arms nothing', async () => {
    const { result, asked, answers, unmount } = mount({
      pageSize: 10,
      trigger: { scrollMargin: 200 },
      busyHoldMs: 1000,
      stored: 10,
    });
    act(() => result.current.refresh());
    unmount();
    // The generation still matches here; unmounting alone turns the request stale through the
    // hook's `live` flag.
    expect(asked[0].isCurrent()).toBe(false);
    const timers = jest.getTimerCount();
    // Outside act, which keeps timers of its own.
    answers[0]({ ok: true });
    // Gives the awaiting code several microtask turns to resume. Counting timers too early would
    // pass even if the reply did start a hold.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(jest.getTimerCount()).toBe(timers);
  });

  it('frees the list when a load throws', async () => {
    const load = jest.fn(async (_request: PageRequest): Promise<PageOutcome> => {
      throw new Error('no network');
    });
    const { result } = renderHook(() =>
      usePagedList({ pageSize: 10, trigger: { endThreshold: 0.5 }, stored: 10, load }),
    );
    // The rejection is caught inside the hook and treated as `ok: false`. With no hold the list is
    // free at once, and the counter stays at 0, which is why page 0 is asked for twice.
    await act(async () => result.current.refresh());
    act(() => result.current.listProps.onEndReached?.());
    expect(load.mock.calls.map(([request]) => request.page)).toEqual([0, 0]);
    expect(appLog).toHaveBeenCalledWith({ pageLoadFailed: 'Error: no network' });
  });

  it.each([
    ['the end of the list', { endThreshold: 0.5 }],
    ['a scroll near the end', { scrollMargin: 200 }],
  ] as const)(
    '%s reached while a page is held asks once the hold is over; one before the page grew the list does not',
    async (_name, trigger) => {
      const { result, asked, answer } = mount({ pageSize: 30, trigger, busyHoldMs: 1000, stored: 30 });
      const reachEnd = () =>
        act(() => {
          // The hook returns only the handler of the configured trigger, so one helper serves both
          // cases. Offset 400 with margin 200 gives 1000 - 1200 = -200, near the end.
          const { onEndReached, onScroll } = result.current.listProps;
          if (onEndReached) onEndReached();
          else onScroll?.(scrollEvent(400));
        });
      act(() => result.current.refresh());
      // Before the first page came: that end is not the end of the grown list.
      reachEnd();
      await answer(0);
      // The end reached before the reply was forgotten when the page arrived, so the hold runs out
      // without a request.
      act(() => jest.advanceTimersByTime(1000));
      expect(asked.map((request) => request.page)).toEqual([0]);

      reachEnd();
      await answer(1);
      // Reached within the hold, and not again (the list reports an end once, a wheel at the end scrolls no further).
      act(() => jest.advanceTimersByTime(500));
      reachEnd();
      expect(asked).toHaveLength(2);
      // Completes the 1000 ms hold. The end noted at 500 ms now triggers page 2 with no further
      // event from the list.
      act(() => jest.advanceTimersByTime(500));
      expect(asked.map((request) => request.page)).toEqual([0, 1, 2]);
    },
  );
});
