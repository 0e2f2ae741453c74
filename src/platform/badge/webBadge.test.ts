/* eslint-disable @typescript-eslint/no-require-imports -- the web half, loaded by its file name */
import type { BadgeService } from './types';

const web = require('./index.ts') as BadgeService;

/**
 * Kept as a descriptor, so the global is put back exactly as it was, or deleted if there was none.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

function withNavigator(badge: Record<string, jest.Mock>): void {
  // Configurable, so that afterEach can redefine or delete it.
  Object.defineProperty(globalThis, 'navigator', { value: badge, configurable: true, writable: true });
}

it.each([
  [4, 'setAppBadge', [4]],
  [0, 'clearAppBadge', []],
])('count %p calls %s', (count, method, args) => {
  const badge = {
    setAppBadge: jest.fn(async () => undefined),
    clearAppBadge: jest.fn(async () => undefined),
  };
  withNavigator(badge);
  web.setBadgeCount(count);
  expect(badge[method as keyof typeof badge]).toHaveBeenCalledWith(...args);
  // The two counts together must be 1: clearing may not also set a badge, nor the reverse.
  expect(badge.setAppBadge.mock.calls.length + badge.clearAppBadge.mock.calls.length).toBe(1);
});

it('does nothing where the browser has no app badge, and survives a refusal', async () => {
  withNavigator({});
  expect(() => web.setBadgeCount(3)).not.toThrow();
  // This refusal arrives as a rejected promise, which `not.toThrow` cannot see; the await below
  // gives the rejection a turn to be handled before the test ends.
  withNavigator({ setAppBadge: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))) });
  expect(() => web.setBadgeCount(3)).not.toThrow();
  await Promise.resolve();
});
