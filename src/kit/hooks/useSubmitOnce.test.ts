/*
 * Checks the guard that lets one submission run at a time. The guard's promise gives true when the
 * task ran and false when it was refused, and passes on the task's error. Deferred promises keep a
 * submission open while the test presses again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmitOnce } from './useSubmitOnce';

/**
 * The promise executor runs synchronously, so both placeholders are replaced before the function
 * returns.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSubmitOnce', () => {
  it('refuses every press while a submission runs, and takes the next one after it', async () => {
    const { result, rerender } = renderHook(() => useSubmitOnce());
    const first = deferred();
    const task = jest.fn(() => first.promise);
    const other = jest.fn();

    // Starts as false, so the later check for true can be met only by the first submission's own
    // result.
    let ran: Promise<boolean> = Promise.resolve(false);
    act(() => {
      ran = result.current(task);
    });
    rerender({});
    // The same guard for a second button of the screen, and after a re-render.
    expect(await result.current(task)).toBe(false);
    expect(await result.current(other)).toBe(false);
    expect(task).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();

    // The first task has to settle before `other` is tried again; until then the guard refuses it.
    await act(async () => first.resolve());
    expect(await ran).toBe(true);
    expect(await result.current(other)).toBe(true);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('frees the guard when a submission throws', async () => {
    const { result } = renderHook(() => useSubmitOnce());
    const failing = deferred();
    const attempt = result.current(() => failing.promise);
    failing.reject(new Error('boom'));
    await expect(attempt).rejects.toThrow('boom');
    const next = jest.fn();
    // A guard still held after the error would give false here.
    expect(await result.current(next)).toBe(true);
  });

  it('runs a task without a promise at once', async () => {
    const { result } = renderHook(() => useSubmitOnce());
    const sync = jest.fn();
    expect(await result.current(sync)).toBe(true);
    // The second call runs too, so a task that returns no promise does not leave the guard held.
    expect(await result.current(sync)).toBe(true);
    expect(sync).toHaveBeenCalledTimes(2);
  });
});
