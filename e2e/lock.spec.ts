/**
 * The PIN and fingerprint lock in the browser: setting a PIN, the start
 * screen's gate after the chosen interval, the logout after three wrong PINs
 * (which a reload does not undo), the web build's fingerprint prompt, and a
 * tapped push message inside and outside the window in which it skips the lock.
 *
 * The account tab's settings row is not there yet, so the settings screen is
 * opened through the navigation hook of the web build.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeAlert, logInRemembered, setPin as setPinInSettings, switchOf, typePin } from './steps';

const PIN = '1357';
const START = new Date('2024-06-03T10:00:00+03:00');

interface LockSnapshot {
  systemReducer: { rehydrated: boolean };
  auth: { remember?: boolean; authToken?: unknown };
  settingsReducer: { pinOn: boolean; fingerPrintOn: boolean; pinInterval: { id: number } };
}

type Hook = { getState(): LockSnapshot; navigate(name: string, params?: Record<string, unknown>): void };

async function appState(page: Page): Promise<LockSnapshot> {
  await page.waitForFunction(
    () =>
      (globalThis as { __VELCLIENT__?: Hook }).__VELCLIENT__?.getState().systemReducer.rehydrated === true,
  );
  return page.evaluate(() => (globalThis as unknown as { __VELCLIENT__: Hook }).__VELCLIENT__.getState());
}

async function openScreen(page: Page, name: string): Promise<void> {
  await page.evaluate(
    (route) => (globalThis as unknown as { __VELCLIENT__: Hook }).__VELCLIENT__.navigate(route),
    name,
  );
}

const privatePart = (page: Page) => page.getByTestId('tabs.NotificationTabScreen');

/** Starts the app at the start screen, with the clock under the test's control. */
async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('main.private')).toBeVisible();
  await appState(page);
}

async function restartApp(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('main.private')).toBeVisible();
  await appState(page);
}

async function logIn(page: Page): Promise<void> {
  await logInRemembered(page);
  await expect(privatePart(page)).toBeVisible();
}

/** Sets the PIN through the settings (a wrong repetition first), optionally choosing an interval. */
async function setPin(page: Page, intervalId?: number): Promise<void> {
  await setPinInSettings(page, PIN, '2468');
  await expect(page.getByTestId('settings.interval.value')).toHaveText('Через 15 минут');
  if (intervalId !== undefined) {
    await page.getByTestId('settings.interval').click();
    await page.getByTestId(`settings.intervals.item.${intervalId}`).click();
  }
}

/** Back to the start screen, as the back key would go. */
async function backToStart(page: Page): Promise<void> {
  await openScreen(page, 'MainScreen');
  await expect(page.getByTestId('main.private')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START });
});

test('a PIN set in the settings is asked after the chosen interval; three wrong ones log out, a reload notwithstanding', async ({
  page,
}) => {
  await startApp(page);
  await logIn(page);
  await setPin(page, 2); // "Через 1 минуту"
  await expect(page.getByTestId('settings.interval.value')).toHaveText('Через 1 минуту');

  // Saving a PIN is no entry: the first visit asks for it.
  await backToStart(page);
  await page.getByTestId('main.private').click();
  await typePin(page, PIN);
  await expect(privatePart(page)).toBeVisible();

  // Inside the minute the button leads straight in.
  await backToStart(page);
  await page.clock.fastForward(30_000);
  await page.getByTestId('main.private').click();
  await expect(privatePart(page)).toBeVisible();
  await expect(page.getByTestId('pin.screen')).toHaveCount(0);

  // After it, the PIN is asked for.
  await backToStart(page);
  await page.clock.fastForward(31_000);
  await page.getByTestId('main.private').click();
  await expect(page.getByTestId('pin.screen')).toBeVisible();
  await typePin(page, '0000');
  await expect(page.getByTestId('pin.message')).toHaveText('Не верный pin 1/3');
  await typePin(page, '1111');
  await expect(page.getByTestId('pin.message')).toHaveText('Не верный pin 2/3');

  // Leaving and restarting gives no fresh tries.
  await restartApp(page);
  await page.getByTestId('main.private').click();
  await expect(page.getByTestId('pin.screen')).toBeVisible();
  await typePin(page, '2222');
  await closeAlert(page, 'Не верный pin');
  await expect(page.getByTestId('main.private')).toBeVisible();
  const after = await appState(page);
  expect(after.settingsReducer).toMatchObject({ pinOn: false, fingerPrintOn: false, pinInterval: { id: 4 } });
  expect(after.auth.authToken).toBeUndefined();

  // Logged out: the button leads to the login screen, and logging in works again.
  await logIn(page);
});

test('the fingerprint prompt of the web build: a match opens the private part', async ({ page }) => {
  await startApp(page);
  await logIn(page);
  await setPin(page);
  await switchOf(page, 'settings.fingerprint').check();
  await expect.poll(async () => (await appState(page)).settingsReducer.fingerPrintOn).toBe(true);

  await restartApp(page);
  await page.getByTestId('main.private').click();
  await expect(page.getByTestId('pin.screen')).toBeVisible();
  // The scan starts by itself; a failed one leaves the PIN screen waiting.
  await expect(page.getByTestId('biometrics.message')).toHaveText('Приложите палец');
  await page.getByTestId('biometrics.cancel').click();
  await expect(page.getByTestId('biometrics.prompt')).toHaveCount(0);
  await page.getByTestId('pin.key.custom').click({ delay: 80 });
  await page.getByTestId('biometrics.confirm').click();
  await expect(privatePart(page)).toBeVisible();
  await expect(page.getByTestId('pin.screen')).toHaveCount(0);
});

test('a tapped push message opens its screen within 5 minutes of the PIN, and asks for it after', async ({
  page,
  backend,
}) => {
  await startApp(page);
  await logIn(page);
  await setPin(page, 5); // "Через 1 час": the push window stays at 5 minutes
  await backToStart(page);
  await page.getByTestId('main.private').click();
  await typePin(page, PIN);
  await expect(privatePart(page)).toBeVisible();
  await backToStart(page);

  const notice = { data: { relatedObject: JSON.stringify({ id: 31, type: 'customerNotices' }) } };

  await page.clock.fastForward(4 * 60_000);
  expect(await backend.push('opened', notice)).toBe(1);
  await expect(privatePart(page)).toBeVisible();
  await expect(page.getByTestId('pin.screen')).toHaveCount(0);

  await backToStart(page);
  await page.clock.fastForward(2 * 60_000);
  expect(await backend.push('opened', notice)).toBe(1);
  await expect(page.getByTestId('pin.screen')).toBeVisible();
  await typePin(page, PIN);
  await expect(privatePart(page)).toBeVisible();
  await expect(page.getByTestId('pin.screen')).toHaveCount(0);
});
