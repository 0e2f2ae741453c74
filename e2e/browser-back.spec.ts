/*
 * Checks what the browser's Back does in the app, using its screens and the page address as
 * evidence. Both tests first load another page of the same server and then the app, so the tab's
 * history holds a known entry below the start screen. After each Back the test waits for the
 * resulting screen before pressing again, so a press that closed two screens, or none, shows up
 * where it happened.
 */
import type { Page } from '@playwright/test';

import { RESIDENT_EMAIL, RESIDENT_PASSWORD } from '../fake-backend/src/auth';
import { expect, test } from './fixtures';

/** A page of the same server opened before the app, so leaving the app has somewhere to go. */
const BEFORE = '/api/contacts';

const startScreen = (page: Page) => page.getByTestId('main.screen');
const header = (page: Page) => page.getByRole('heading');

async function openAppAfterAnotherPage(page: Page) {
  await page.goto(BEFORE);
  await page.goto('/');
  await expect(page.getByTestId('main.public')).toBeVisible();
}

test("the browser's Back goes one screen back at a time, and leaves the app from the start screen", async ({
  page,
}) => {
  await openAppAfterAnotherPage(page);
  await page.getByTestId('main.private').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await page.getByTestId('login.forgot').click();
  await expect(page.getByTestId('reset.screen')).toBeVisible();

  await page.goBack();
  // A count of zero means the screen has left the DOM; one that was only hidden would still be
  // counted.
  await expect(page.getByTestId('reset.screen')).toHaveCount(0);
  await expect(page.getByTestId('login.screen')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('login.screen')).toHaveCount(0);
  await expect(startScreen(page)).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${BEFORE}$`));
});

test('an open action sheet closes first; a reload starts at the start screen, whose Back leaves', async ({
  page,
}) => {
  await openAppAfterAnotherPage(page);
  await page.getByTestId('main.private').click();
  await page.getByTestId('login.email.input').fill(RESIDENT_EMAIL);
  await page.getByTestId('login.password.input').fill(RESIDENT_PASSWORD);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('tabs.AccountTabScreen').click();
  await expect(header(page)).toHaveText('Кабинет');
  await page.getByTestId('account.row.exit').click();
  await expect(page.getByTestId('sheet.title')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('sheet.title')).toBeHidden();
  await expect(page.getByTestId('account.screen')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('account.screen')).toHaveCount(0);
  await expect(startScreen(page)).toBeVisible();

  // A reload keeps the tab's history but starts the app anew. One Back must then reach BEFORE, so
  // the screens visited earlier may not leave entries between it and the start screen.
  await page.reload();
  await expect(startScreen(page)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${BEFORE}$`));
});
