/*
 * Drives the refresher with fake timers and a store whose dispatch returns promises the test
 * settles by hand. That separates the two things the cycle waits for, the 20000 ms timer and the
 * end of the call, so each can be held back while the other moves on. Every test loads its own
 * copy of the service, since the instance would otherwise carry over.
 */
import type { ApiCall } from '../../app/request/types';

type ServiceModule = typeof import('./CounterService');

const CALL = { refresh: true } as unknown as ApiCall;

/** A fresh copy of the service (its one instance is held by the class) over a store whose calls the test settles. */
function freshService() {
  let service!: ServiceModule['CounterService'];
  const pending: (() => void)[] = [];
  // Each call stays in flight until its resolver is taken from `pending`.
  const dispatch = jest.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh service (and store holder) per test */
    require('../../app/store/storeRef').setAppStore({ dispatch });
    // Required in the same isolated registry as the store holder, so the service finds the store
    // set just above. The callback runs synchronously, so `service` is assigned before it is
    // returned.
    service = (require('./CounterService') as ServiceModule).CounterService;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  /** Settles the oldest call in flight. */
  const settleCall = async () => {
    pending.shift()?.();
    // Fake timers don't run promise callbacks; these turns let the service resume after its await
    // and arm the next timer.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { service, dispatch, settleCall };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the meter refresher', () => {
  it('sends the refresh 20000 ms after init and 20000 ms after each call has settled, never overlapping', async () => {
    const { service, dispatch, settleCall } = freshService();
    service.init(() => CALL);
    // One millisecond short of the wait, to show that init itself sends nothing.
    jest.advanceTimersByTime(19999);
    expect(dispatch).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenLastCalledWith(CALL);

    // The call is still out: no timer runs meanwhile.
    jest.advanceTimersByTime(60000);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);

    await settleCall();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(20000);
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  it('a second init keeps the one instance and its one timer; after destroy nothing starts again', async () => {
    const { service, dispatch, settleCall } = freshService();
    service.init(() => CALL);
    jest.advanceTimersByTime(10000);
    service.init(() => CALL);
    expect(jest.getTimerCount()).toBe(1);
    // 10000 + 10000 reaches the first init's deadline; had the second init restarted the wait, no
    // call would be out yet.
    jest.advanceTimersByTime(10000);
    expect(dispatch).toHaveBeenCalledTimes(1);

    // Stopped while a call is out: its end arms nothing.
    service.destroy();
    await settleCall();
    expect(jest.getTimerCount()).toBe(0);
    // The stopped instance is still held by the class, so init returns early instead of creating
    // another.
    service.init(() => CALL);
    jest.advanceTimersByTime(100000);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('destroy clears the pending timer, and does nothing without an instance', () => {
    const { service, dispatch } = freshService();
    expect(() => service.destroy()).not.toThrow();
    service.init(() => CALL);
    service.destroy();
    expect(() => service.destroy()).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(100000);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('without a refresh call a tick sends nothing and arms no further timer', () => {
    const { service, dispatch } = freshService();
    // The first timer is armed even without a request; the tick is what ends the cycle.
    service.init();
    jest.advanceTimersByTime(20000);
    expect(dispatch).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
