/*
 * Checks the fling test against five gestures; the sideways one passes distance and speed (-30,
 * -0.5) and fails only because 80 exceeds 30.
 */
import { isUpwardFling } from './flingGesture';

describe('isUpwardFling', () => {
  it.each([
    ['a quick move up', { dx: 2, dy: -40, vy: -1.2 }, true],
    ['a slow drag up', { dx: 0, dy: -40, vy: -0.1 }, false],
    ['a quick move down', { dx: 0, dy: 40, vy: 1.2 }, false],
    ['a sideways swipe', { dx: -80, dy: -30, vy: -0.5 }, false],
    ['a twitch', { dx: 0, dy: -4, vy: -2 }, false],
  ])('%s', (_name, gesture, expected) => {
    expect(isUpwardFling(gesture)).toBe(expected);
  });
});
