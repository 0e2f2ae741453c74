/*
 * Drives the polling hook with fake timers, a simulated focus and foreground state, and a backend
 * that replies when the test says so. `mount` ties these together: `wait` moves the clock, `reply`
 * settles the latest request, and `ticks` and `sentAt` show what the hook did. Focus and
 * foreground live in module variables shared by the tests, so they are reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePolling, type PollingOptions, type PollOutcome, type PollTick } from './usePolling';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls to the top and lets their factories
 * refer only to outer variables named this way.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

const mockApp = { foreground: true, listeners: new Set<(foreground: boolean) => void>() };
jest.mock('../../platform/appState', () => ({
  isForeground: () => mockApp.foreground,
  addForegroundListener: (listener: (foreground: boolean) => void) => {
    mockApp.listeners.add(listener);
    return () => mockApp.listeners.delete(listener);
  },
}));

/**
 * The flag changes before the listeners run, so `isForeground` and the listeners agree.
 */
function toForeground(foreground: boolean) {
  mockApp.foreground = foreground;
  act(() => mockApp.listeners.forEach((listener) => listener(foreground)));
}

/** A backend whose replies the test gives one by one; `log` records when each request went out. */
function server() {
  const ticks: PollTick[] = [];
  const answers: ((outcome: PollOutcome) => void)[] = [];
  const sentAt: number[] = [];
  const poll = jest.fn(
    (tick: PollTick) =>
      new Promise<PollOutcome>((resolve) => {
        sentAt.push(Date.now());
        ticks.push(tick);
        answers.push(resolve);
      }),
  );
  // Settles the most recent request. The async `act` also lets the hook's code after its `await`
  // run, so the next timer is armed before the test goes on.
  const reply = async (outcome: PollOutcome) => {
    await act(async () => answers[answers.length - 1](outcome));
  };
  return { poll, ticks, sentAt, reply };
}

function mount(options: Partial<PollingOptions> = {}) {
  const backend = server();
  const onFailureRun = jest.fn();
  // Props given to `rerender` are spread last and override the options given to `mount`.
  const view = renderHook(
    (props: Partial<PollingOptions>) =>
      usePolling({ poll: backend.poll, intervalMs: 2000, onFailureRun, ...options, ...props }),
    { initialProps: {} },
  );
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, ...backend, onFailureRun, wait };
}

beforeEach(() => {
  // The clock starts at 0, so `sentAt` holds plain milliseconds since the start of the test.
  jest.useFakeTimers({ now: 0 });
  mockFocused = true;
  mockApp.foreground = true;
  mockApp.listeners.clear();
});
afterEach(() => jest.useRealTimers());

describe('usePolling', () => {
  it('asks at once, then 2000 ms after each reply, never while a request is out, until a final answer', async () => {
    const { poll, sentAt, reply, wait } = mount();
    expect(poll).toHaveBeenCalledTimes(1);
    wait(5000);
    expect(poll).toHaveBeenCalledTimes(1);

    await reply('ok');
    wait(1999);
    expect(poll).toHaveBeenCalledTimes(1);
    wait(1);
    expect(poll).toHaveBeenCalledTimes(2);

    wait(700);
    await reply('ok');
    wait(2000);
    await reply('done');
    wait(10000);
    // The first reply comes at 5000, so the second request leaves at 7000; its reply at 7700 puts
    // the third at 9700. After `done` nothing more is sent.
    expect(sentAt).toEqual([0, 7000, 9700]);
  });

  it('alerts once per run of failures; a success ends the run', async () => {
    const { onFailureRun, reply, wait } = mount();
    // The first failure alerts and the next two stay silent; `ok` ends the run, so the last
    // failure alerts again: two calls.
    const outcomes: PollOutcome[] = ['failed', 'failed', 'failed', 'ok', 'failed'];
    for (const outcome of outcomes) {
      await reply(outcome);
      wait(2000);
    }
    expect(onFailureRun).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (view: ReturnType<typeof mount>) => void]>([
    [
      'the screen loses the focus',
      ({ rerender }) => {
        mockFocused = false;
        rerender({});
      },
    ],
    ['the app goes to the background', () => toForeground(false)],
    ['the screen goes', ({ unmount }) => unmount()],
  ])('stops when %s: the late reply is stale and arms nothing', async (_name, stop) => {
    const view = mount();
    stop(view);
    expect(view.ticks[0].isCurrent()).toBe(false);
    // A failure would both alert and arm a timer if it still counted, so it exposes a stale reply
    // that is not ignored.
    await view.reply('failed');
    view.wait(10000);
    expect(view.poll).toHaveBeenCalledTimes(1);
    expect(view.onFailureRun).not.toHaveBeenCalled();
  });

  it('starts again on coming back, once the request still out has returned', async () => {
    const { poll, ticks, reply, wait } = mount();
    toForeground(false);
    toForeground(true);
    // The first request is still out: no second one beside it.
    expect(poll).toHaveBeenCalledTimes(1);
    // No `wait` is needed: the reply belongs to the earlier run, so the hook polls again at once
    // instead of after the interval.
    await reply('ok');
    expect(poll).toHaveBeenCalledTimes(2);
    expect(ticks[1].isCurrent()).toBe(true);

    // This reply arms a timer; going to the background must clear it, or the 10000 ms wait would
    // bring a third request.
    await reply('ok');
    toForeground(false);
    wait(10000);
    expect(poll).toHaveBeenCalledTimes(2);
    toForeground(true);
    expect(poll).toHaveBeenCalledTimes(3);
  });

  it('waits while held back', () => {
    const { poll, rerender } = mount({ enabled: false });
    expect(poll).not.toHaveBeenCalled();
    rerender({ enabled: true });
    expect(poll).toHaveBeenCalledTimes(1);
  });
});
