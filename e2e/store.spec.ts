/*
 * Checks what the app keeps across a reload and how it follows the network, reading its state
 * through the `__VELCLIENT__` hook on the page's global object and its storage through
 * localStorage. State reads go through `snapshot`, which first waits for rehydration. The login
 * test compares two places in storage: the `velmaraData` record and the separate credential
 * entries. Writes are polled for before anything is asserted about them, since they may land after
 * the screen has moved on.
 */
import type { Page } from '@playwright/test';

import { RESIDENT_EMAIL, RESIDENT_PASSWORD } from '../fake-backend/src/auth';
import { expect, test } from './fixtures';
import { logInRemembered } from './steps';

type Snapshot = {
  systemReducer: { rehydrated: boolean; offline: boolean };
  content: { lastUpdate: number };
  firstLaunchReducer: { firstLaunchTime: number; interfaceLang: string | null };
};

/**
 * Returns a serialised copy, so a snapshot taken before a reload can still be compared after it.
 * Without the wait the state could still hold its initial values.
 */
async function snapshot(page: Page): Promise<Snapshot> {
  await page.waitForFunction(() => {
    const hook = (globalThis as { __VELCLIENT__?: { getState(): Snapshot } }).__VELCLIENT__;
    return hook?.getState().systemReducer.rehydrated === true;
  });
  return page.evaluate(() =>
    (globalThis as unknown as { __VELCLIENT__: { getState(): Snapshot } }).__VELCLIENT__.getState(),
  );
}

test('a reload restores the persisted record instead of starting afresh', async ({ page }) => {
  await page.goto('/');
  const first = await snapshot(page);
  // Reloading before the record is written would leave nothing to restore.
  await expect
    .poll(async () => page.evaluate(() => localStorage.getItem('velmaraData')))
    .toContain('interfaceLang');

  await page.reload();
  const second = await snapshot(page);
  expect(second.content.lastUpdate).toBe(first.content.lastUpdate);
  expect(second.firstLaunchReducer.firstLaunchTime).toBe(first.firstLaunchReducer.firstLaunchTime);
  expect(second.firstLaunchReducer.interfaceLang).toBe('ru');
});

/** The keys act on touch; react-native-web ignores a touch shorter than its press delay. */
async function typeDigits(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`pin.key.${digit}`).click({ delay: 80 });
}

test('a remembered login keeps its token and PIN in the credential entries, never in the record', async ({
  page,
}) => {
  await page.goto('/');
  await logInRemembered(page);
  await expect(page.getByTestId('tabs.ServiceTabScreen')).toBeVisible();

  // A PIN too, so the stored lock settings have one to leave out.
  await page.getByTestId('tabs.AccountTabScreen').click();
  await page.getByTestId('account.row.settings').click();
  await page.getByTestId('settings.pin').getByRole('switch').click();
  await typeDigits(page, '1357');
  // The prompt must change first, or the second entry's digits could fall into the first.
  await expect(page.getByTestId('setPin.prompt')).toHaveText('Повторите код');
  await typeDigits(page, '1357');
  await expect(page.getByTestId('alert.message')).toHaveText('Настройки сохранены');
  await page.getByTestId('alert.ok').click();

  const secret = (name: string) =>
    page.evaluate((key) => localStorage.getItem(`velclient.credential.${key}`), name);
  const token = await secret('authToken');
  expect(token).toBeTruthy();
  await expect.poll(() => secret('pin')).toBe('1357');
  const stored = async () =>
    JSON.parse((await page.evaluate(() => localStorage.getItem('velmaraData'))) ?? '{}') as Record<
      string,
      string
    >;
  // Each slice is a JSON string inside the JSON record, hence two parses. The `'{}'` fallbacks
  // turn a missing record or slice into `undefined`, so the poll tries again. Once `pinOn` is
  // stored, the absence of `pin` below means something.
  await expect
    .poll(async () => (JSON.parse((await stored()).settingsReducer ?? '{}') as { pinOn?: boolean }).pinOn)
    .toBe(true);

  const record = await stored();
  const auth = JSON.parse(record.auth) as Record<string, unknown>;
  const settings = JSON.parse(record.settingsReducer) as Record<string, unknown>;
  expect(auth.email).toBe(RESIDENT_EMAIL);
  for (const field of ['authToken', 'access_token', 'token', 'mobiCashToken'])
    expect(auth).not.toHaveProperty(field);
  expect(settings).not.toHaveProperty('pin');
  // Searching the whole text also catches a copy in another slice or under another field name.
  const text = JSON.stringify(record);
  expect(text).not.toContain(token!);
  expect(text).not.toContain(RESIDENT_PASSWORD);
});

test('going offline and back is reflected in the system slice', async ({ page, context }) => {
  await page.goto('/');
  expect((await snapshot(page)).systemReducer.offline).toBe(false);
  await context.setOffline(true);
  await expect.poll(async () => (await snapshot(page)).systemReducer.offline).toBe(true);
  await context.setOffline(false);
  await expect.poll(async () => (await snapshot(page)).systemReducer.offline).toBe(false);
});
