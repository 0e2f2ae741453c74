/*
 * Renders hosts built by deferredHost over a hand-driven queue and a mocked loader, and checks
 * when the loader runs and what is drawn. Fake timers control the start delay, while flush lets
 * the loader's promise settle and React apply the result. Each test builds its own host, because a
 * loaded component is remembered in the closure deferredHost creates and would otherwise carry
 * over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { PromptQueueSource } from '../../kit/hooks/useQueueHead';
import { DEFERRED_HOST_DELAY_MS, deferredHost } from './DeferredHost';

/**
 * Holds a single head instead of a list: push replaces it, then notifies the subscribers.
 */
function fakeQueue() {
  let head: string | undefined;
  const listeners = new Set<() => void>();
  const queue: PromptQueueSource<string> = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    current: () => head,
  };
  const push = (entry: string | undefined) => {
    // The head must change before the listeners run, since they read it back through current.
    head = entry;
    listeners.forEach((listener) => listener());
  };
  return { queue, push };
}

const Drawn = () => <View testID="host.drawn" />;

/**
 * Awaiting inside act lets the load callback set its state before the test looks at the screen.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('deferredHost', () => {
  it('loads nothing at start, then the host a moment after the first frame', async () => {
    const { queue } = fakeQueue();
    const load = jest.fn(async () => Drawn);
    const Host = deferredHost(queue, load);
    render(<Host />);

    await flush();
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('host.drawn')).toBeNull();

    act(() => jest.advanceTimersByTime(DEFERRED_HOST_DELAY_MS));
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('host.drawn')).toBeTruthy();
  });

  it('loads at once when a prompt is queued before that', async () => {
    const { queue, push } = fakeQueue();
    const load = jest.fn(async () => Drawn);
    const Host = deferredHost(queue, load);
    render(<Host />);

    // The clock has not moved, so only the new queue head can have started this load.
    act(() => push('scan'));
    await flush();
    expect(screen.getByTestId('host.drawn')).toBeTruthy();
  });

  it('loads nothing where the platform has no queue', async () => {
    const load = jest.fn(async () => Drawn);
    const Host = deferredHost(null, load);
    render(<Host />);

    // Ten delays, 10,000 ms, pass without a load: with a null queue the host sets no timer and
    // never wants its module.
    act(() => jest.advanceTimersByTime(DEFERRED_HOST_DELAY_MS * 10));
    await flush();
    expect(load).not.toHaveBeenCalled();
  });

  it('tries a failed load again when the queue next changes, drawing nothing meanwhile', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { queue, push } = fakeQueue();
    // The first call rejects and later ones resolve, so a drawn host proves a second attempt was
    // made.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Drawn);
    const Host = deferredHost(queue, load);
    render(<Host />);

    act(() => push('first'));
    await flush();
    expect(screen.queryByTestId('host.drawn')).toBeNull();

    // The head is one of the load effect's dependencies, so going from "first" to "second" runs it
    // again while no host is set.
    act(() => push('second'));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('host.drawn')).toBeTruthy();
  });
});
