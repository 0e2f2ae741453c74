/*
 * Walks through the public and private tab bars and checks the labels, the header title, the back
 * arrow and scrolling inside a long screen. Each test enters from the start screen; for the
 * private part a user token from the backend is handed over before the page loads, so no login
 * form gets in the way. The header's text serves as the sign of which tab is in view.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { header, rememberResident } from './steps';

const tabButton = (page: Page, tab: string) => page.getByTestId(`tabs.${tab}`);

/**
 * Checks only the tabs it is given and would not notice an extra one, so the public test asserts
 * separately that a private tab is absent. toContainText leaves room for other text inside the
 * button.
 */
async function expectTabs(page: Page, tabs: [string, string][]) {
  for (const [tab, label] of tabs) await expect(tabButton(page, tab)).toContainText(label);
}

test('the public part: three tabs with their labels, the header names the tab in view', async ({ page }) => {
  // The listener is attached before the page loads so that errors thrown during start-up are
  // caught too; the list is judged after the tabs have been visited.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.getByTestId('main.public').click();

  await expect(header(page)).toHaveText('Главная');
  await expectTabs(page, [
    ['HomeTabScreen', 'Главная'],
    ['GalleryTabScreen', 'Медиа'],
    ['NewsTabScreen', 'Новости'],
  ]);
  await expect(tabButton(page, 'NotificationTabScreen')).toHaveCount(0);

  await tabButton(page, 'GalleryTabScreen').click();
  await expect(header(page)).toHaveText('Медиа');
  await tabButton(page, 'NewsTabScreen').click();
  await expect(header(page)).toHaveText('Новости');
  await tabButton(page, 'HomeTabScreen').click();
  await expect(header(page)).toHaveText('Главная');
  expect(errors).toEqual([]);
});

test('the private part: four tabs with their labels, the header follows the tab in view', async ({
  page,
  backend,
}) => {
  // Has to come before goto, because the app must find the remembered resident when it starts.
  await rememberResident(page, await backend.userToken());
  await page.goto('/');
  await page.getByTestId('main.private').getByText('Я здесь живу').waitFor();
  await page.getByTestId('main.private').click();

  await expect(header(page)).toHaveText('Услуги');
  await expectTabs(page, [
    ['ServiceTabScreen', 'Услуги'],
    ['NotificationTabScreen', 'Уведомления'],
    ['PrivateNewsTabScreen', 'Новости'],
    ['AccountTabScreen', 'Кабинет'],
  ]);

  await tabButton(page, 'AccountTabScreen').click();
  await expect(header(page)).toHaveText('Кабинет');
  await tabButton(page, 'NotificationTabScreen').click();
  await expect(header(page)).toHaveText('Уведомления');
  await tabButton(page, 'PrivateNewsTabScreen').click();
  await expect(header(page)).toHaveText('Новости');
});

test('the header back arrow leaves the tab bar for the start screen; the part opens on its first tab again', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('main.public').click();
  // Moves off the first tab before leaving; otherwise the last check could not tell a freshly
  // opened tab bar from one that kept its tab.
  await tabButton(page, 'GalleryTabScreen').click();
  await expect(header(page)).toHaveText('Медиа');

  await page.getByTestId('header.back').click();
  await expect(page.getByTestId('main.public')).toBeVisible();
  await expect(header(page)).toHaveCount(0);

  await page.getByTestId('main.public').click();
  await expect(header(page)).toHaveText('Главная');
});

test('a screen longer than the window scrolls inside it, its header staying in place', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('main.public').click();
  await page.getByTestId('home.row.way').click();
  const lastRow = page.getByTestId('mapWay.miniBus');
  // Being in the page is enough at this point, since the row is expected to lie outside the
  // window.
  await expect(lastRow).toBeAttached();
  const viewport = page.viewportSize()!;
  // Drawn below the window's edge at first: the screen is longer than the window.
  expect((await lastRow.boundingBox())!.y).toBeGreaterThan(viewport.height);

  // The wheel acts on whatever is under the pointer, so the pointer is first put in the middle of
  // the window, over the content.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.wheel(0, 2000);
  // mouse.wheel returns without waiting for the scrolling to finish, so the row is measured again
  // on each try until its bottom edge fits in the window.
  await expect(async () => {
    const box = (await lastRow.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
  }).toPass();
  // Had the whole page scrolled instead of the content, the header would have moved out with it.
  await expect(header(page)).toBeInViewport();
});
