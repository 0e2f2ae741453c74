import { act } from '@testing-library/react-native';

/**
 * For every test of the file: a fake clock that moves only inside act, where
 * a test passes time or a query polls, so the stack's transition frames and
 * the lists' batched renders never land outside it. Declare it before the
 * file's own `beforeEach`.
 */
export function withFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** Moves the fake clock on by `ms`, running what falls due inside act. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
