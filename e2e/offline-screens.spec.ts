/*
 * Cuts the connection, or refuses a single script, at different moments of opening a screen, then
 * checks the message shown in its place and that the screen opens afterwards. Two means are used:
 * setOffline takes the whole browser context off the network, while an aborted route fails one
 * script with the browser still online. Most of the tests pass through openStart first, so that
 * the navigator's code is already there when the connection goes; the last one withholds exactly
 * that code. Routes are set before the request they must catch.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { RESIDENT_EMAIL, RESIDENT_PASSWORD } from '../fake-backend/src/auth';
import { expect, test } from './fixtures';
import { closeAlert } from './steps';

/**
 * The first text is expected when the browser knows it is offline, the second when a fetch fails
 * although it is online.
 */
const OFFLINE_TEXT = 'Нет подключения. Проверьте подключение к интернету';
const NETWORK_ERROR_TEXT = 'Ошибка. Возможно проблема с интернетом.';

const failed = (page: Page) => page.getByTestId('screen.loadFailed');
const retryButton = (page: Page) => page.getByTestId('screen.loadFailed.retry');

/**
 * The start screen, and the navigator's code, which comes a moment after it:
 * these flows lose the connection once the app has it, as a resident would.
 */
async function openStart(page: Page) {
  // The wait is set up before the page loads; started later, it could miss a response that had
  // already come and would then time out.
  const navigatorCode = page.waitForResponse(/\/AppNavigator-[0-9a-f]+\.js$/);
  await page.goto('/');
  await expect(page.getByTestId('main.public')).toBeVisible();
  await navigatorCode;
  await page.waitForLoadState('networkidle');
}

/** The header's back arrow is drawn (not an empty button waiting for an image). */
async function expectBackArrow(page: Page) {
  const arrow = page.getByTestId('header.backArrow').filter({ visible: true });
  await expect(arrow).toBeVisible();
  // An arrow without a box gives undefined here, which fails the comparison just as a zero width
  // does.
  const box = await arrow.boundingBox();
  expect(box?.width).toBeGreaterThan(0);
}

async function goOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  // Polls until the page itself reports being offline, so that the next tap cannot run while the
  // app still believes it is online.
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

test('a tab bar opened offline says so, keeps its header, and loads by itself once online', async ({
  page,
  context,
}) => {
  await openStart(page);
  await goOffline(context, page);
  await page.getByTestId('main.public').click();

  await expect(failed(page)).toBeVisible();
  await expect(page.getByTestId('screen.loadFailed.message')).toHaveText(OFFLINE_TEXT);
  await expect(retryButton(page)).toHaveText('Повторить');
  await expect(page.getByRole('heading')).toHaveText('Главная');
  await expectBackArrow(page);

  // Nobody presses the retry button here: the return of the connection alone must bring the tab
  // bar.
  await context.setOffline(false);
  await expect(page.getByTestId('tabs.HomeTabScreen')).toBeVisible();
  await expect(failed(page)).toHaveCount(0);
});

test('"Повторить" loads a screen whose code could not be fetched', async ({ page }) => {
  let refused = 0;
  await page.route(/\/LoginScreen-[0-9a-f]+\.js$/, async (route) => {
    // Counts every request for the script, not just the refused one. The first sees 0 and is
    // aborted; the second sees 1 and goes through, which leaves 2 at the end, so one press makes
    // one new request.
    if (refused++ === 0) await route.abort('connectionreset');
    else await route.continue();
  });
  await openStart(page);
  await page.getByTestId('main.private').click();

  await expect(page.getByTestId('screen.loadFailed.message')).toHaveText(NETWORK_ERROR_TEXT);
  await expectBackArrow(page);
  await retryButton(page).click();

  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(failed(page)).toHaveCount(0);
  expect(refused).toBe(2);
});

test('the connection lost while a login is under way: the next screen waits for it, then opens', async ({
  page,
  context,
}) => {
  await openStart(page);
  await page.getByTestId('main.private').click();
  await page.getByTestId('login.email.input').fill(RESIDENT_EMAIL);
  await page.getByTestId('login.password.input').fill(RESIDENT_PASSWORD);
  // The reply is fetched, then the connection goes before the page gets it.
  await page.route('**/api/auth', async (route) => {
    // The order matters: the reply is fetched while still online, then the connection is cut, and
    // only then does the page receive it. The login thus succeeds, but the code of the next screen
    // has to be loaded offline.
    const response = await route.fetch();
    await context.setOffline(true);
    await route.fulfill({ response });
  });
  await page.getByTestId('login.submit').click();

  await expect(page.getByTestId('screen.loadFailed.message')).toHaveText(OFFLINE_TEXT);
  await expect(retryButton(page)).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByTestId('tabs.ServiceTabScreen')).toBeVisible();
  await expect(failed(page)).toHaveCount(0);
});

test('a tab opened offline keeps the tab bar under its message', async ({ page, context }) => {
  await openStart(page);
  await page.getByTestId('main.private').click();
  await page.getByTestId('login.email.input').fill(RESIDENT_EMAIL);
  await page.getByTestId('login.password.input').fill(RESIDENT_PASSWORD);
  // The Services hub checks the news and notices once it opens; its last call is the notices' count.
  const hubChecked = page.waitForResponse((response) => response.url().includes('notice/unread-counter'));
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('tabs.ServiceTabScreen')).toBeVisible();
  // Going offline before this call is answered would mix failures of the hub's own requests into
  // the test.
  await hubChecked;

  await goOffline(context, page);
  await page.getByTestId('tabs.AccountTabScreen').click();
  await expect(page.getByTestId('screen.loadFailed.message')).toHaveText(OFFLINE_TEXT);
  await expect(page.getByTestId('tabs.ServiceTabScreen')).toBeVisible();
  await expect(page.getByRole('heading')).toHaveText('Кабинет');

  await context.setOffline(false);
  await expect(page.getByTestId('account.screen')).toBeVisible();
});

test('a tap made offline before the navigator’s code came says so, and the screen opens once online', async ({
  page,
  context,
}) => {
  // A flag and not a counter, so that every attempt fails until the test allows it, however many
  // the app makes.
  let refusing = true;
  await page.route(/\/AppNavigator-[0-9a-f]+\.js$/, async (route) => {
    if (refusing) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('main.public')).toBeVisible();
  await goOffline(context, page);
  await page.getByTestId('main.public').click();
  await closeAlert(page, OFFLINE_TEXT, 'Ошибка');
  await expect(page.getByTestId('main.screen')).toBeVisible();

  // Lifted before the connection returns; the other way round, a load started by the reconnection
  // could still be refused.
  refusing = false;
  await context.setOffline(false);
  await expect(page.getByTestId('tabs.HomeTabScreen')).toBeVisible();
  await expect(page.getByRole('heading')).toHaveText('Главная');
});
