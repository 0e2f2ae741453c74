import type { Page } from '@playwright/test';

import { RESIDENT_EMAIL, RESIDENT_PASSWORD } from '../fake-backend/src/auth';
import { expect, test } from './fixtures';
import { logInRemembered } from './steps';

type Snapshot = {
  systemReducer: { rehydrated: boolean; offline: boolean };
  content: { lastUpdate: number };
  firstLaunchReducer: { firstLaunchTime: number; interfaceLang: string | null };
};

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
  await expect
    .poll(async () => page.evaluate(() => localStorage.getItem('velmaraData')))
    .toContain('interfaceLang');

  await page.reload();
  const second = await snapshot(page);
  expect(second.content.lastUpdate).toBe(first.content.lastUpdate);
  expect(second.firstLaunchReducer.firstLaunchTime).toBe(first.firstLaunchReducer.firstLaunchTime);
  expect(second.firstLaunchReducer.interfaceLang).toBe('ru');
});

test('the stored record holds no credential', async ({ page }) => {
  await page.goto('/');
  await snapshot(page);
  const text = await page.evaluate(() => localStorage.getItem('velmaraData'));
  expect(text).toBeTruthy();
  const record = JSON.parse(text!) as Record<string, string>;
  const auth = JSON.parse(record.auth) as Record<string, unknown>;
  const settings = JSON.parse(record.settingsReducer) as Record<string, unknown>;
  for (const field of ['authToken', 'access_token', 'token', 'mobiCashToken'])
    expect(auth).not.toHaveProperty(field);
  expect(settings).not.toHaveProperty('pin');
});

test('a remembered login keeps its token in the credential entry, never in the record', async ({ page }) => {
  await page.goto('/');
  await logInRemembered(page);
  await expect(page.getByTestId('tabs.ServiceTabScreen')).toBeVisible();

  const token = await page.evaluate(() => localStorage.getItem('velclient.credential.authToken'));
  expect(token).toBeTruthy();
  await expect
    .poll(async () => page.evaluate(() => localStorage.getItem('velmaraData')))
    .toContain(RESIDENT_EMAIL);
  const record = (await page.evaluate(() => localStorage.getItem('velmaraData')))!;
  expect(record).not.toContain(token!);
  expect(record).not.toContain(RESIDENT_PASSWORD);
});

test('going offline and back is reflected in the system slice', async ({ page, context }) => {
  await page.goto('/');
  expect((await snapshot(page)).systemReducer.offline).toBe(false);
  await context.setOffline(true);
  await expect.poll(async () => (await snapshot(page)).systemReducer.offline).toBe(true);
  await context.setOffline(false);
  await expect.poll(async () => (await snapshot(page)).systemReducer.offline).toBe(false);
});
