import type { PanResponderGestureState } from 'react-native';

/** Least upward travel, in units, before a move counts as a fling. */
const MIN_DISTANCE = 10;
/** Least upward speed, in units per ms. */
const MIN_VELOCITY = 0.3;

/** Whether a move under way is a mostly vertical, quick move upwards. */
export function isUpwardFling({ dx, dy, vy }: Pick<PanResponderGestureState, 'dx' | 'dy' | 'vy'>): boolean {
  return dy <= -MIN_DISTANCE && vy <= -MIN_VELOCITY && Math.abs(dy) > Math.abs(dx);
}

/**
 * Whether the touch under way has turned into a fling. The browser still sends
 * such a touch's click to the element it started on; the latch lets that click
 * be told from a new tap.
 */
export interface FlingLatch {
  /** A new touch starts. */
  reset(): void;
  /** The touch became a fling. */
  set(): void;
  readonly isSet: boolean;
}

export function createFlingLatch(): FlingLatch {
  let flung = false;
  return {
    reset() {
      flung = false;
    },
    set() {
      flung = true;
    },
    get isSet() {
      return flung;
    },
  };
}
