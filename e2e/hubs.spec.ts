/*
 * Opens the app's menu screens in a browser and checks their rows, the header titles and what a
 * row press sets off. The list tests share a helper that reads all row texts in one go, so each
 * first waits for a row to be visible and then compares the whole list. Presses that reach outside
 * the page are checked through records: a window.open spy set up before the page loads, and the
 * backend's request log measured before and after.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { goBack, header, logIn, opened, spyWindowOpen } from './steps';

/** The texts of a menu's rows, top to bottom. */
const rowTexts = (page: Page, menu: string) =>
  page.getByTestId(new RegExp(`^${menu}\\.row\\.[a-z]+$`)).allInnerTexts();

/**
 * Compared with toEqual, so wording, order and count all matter: an added, missing or swapped row
 * fails the test.
 */
const HOME_ROWS = [
  'О жилом комплексе',
  'Генплан',
  'Велмара Фитнес',
  'Ресторан Tarnello',
  'Бильярдный клуб, Паб',
  'Караоке Ливента',
  'Велмара Телеком',
  'Велмара Клининг',
  'Велмара Охрана',
  'Сайт ЖК Велмара',
  'Как проехать',
  'Контакты',
  'Связь с тех.поддержкой',
];

test('the Home hub shows its 13 rows in order; the last one, below the fold, scrolls into view', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('main.public').click();
  await expect(header(page)).toHaveText('Главная');
  await expect(page.getByTestId('home.row.about')).toBeVisible();
  // allInnerTexts does not wait for elements, so without the visibility check above it could
  // return an empty list from a menu still being drawn.
  expect(await rowTexts(page, 'home')).toEqual(HOME_ROWS);

  const last = page.getByTestId('home.row.support');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
});

test('the web-site row opens the complex web site over https and the menu stays', async ({ page }) => {
  await spyWindowOpen(page);
  await page.goto('/');
  await page.getByTestId('main.public').click();
  await page.getByTestId('home.row.site').click();
  // The call may be recorded after the click returns, so the count is polled; entry 0 is read only
  // once it is there.
  await expect.poll(() => opened(page)).toHaveLength(1);
  expect((await opened(page))[0]).toMatch(/^https:\/\/[^/]+/);
  await expect(header(page)).toHaveText('Главная');
});

test('the Services hub and the management-company menu show their rows in order; the menu asks nothing of the server', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await logIn(page);
  await expect(header(page)).toHaveText('Услуги');
  await expect(page.getByTestId('service.row.admissions')).toBeVisible();
  expect(await rowTexts(page, 'service')).toEqual([
    'Управление пропусками',
    'Управляющая компания',
    'Велмара Телеком',
    'Велмара Фитнес',
    'Ресторан Tarnello',
    'Бильярдный клуб, Паб',
    'Караоке Ливента',
    'Велмара Клининг',
    'Велмара Охрана',
  ]);

  // Requests still running from the login or the hub would otherwise be logged after the count and
  // be taken for the menu's. The same wait before the second reading gives a request from the menu
  // time to appear.
  await page.waitForLoadState('networkidle');
  const before = (await backend.log()).length;
  await page.getByTestId('service.row.uk').click();
  await expect(header(page)).toHaveText('Управляющая компания');
  await expect(page.getByTestId('scMenu.row.requests')).toBeVisible();
  // The helper's id pattern ends right after the row name, so ids such as
  // scMenu.row.accounts.separator are not read as rows.
  expect(await rowTexts(page, 'scMenu')).toEqual(['Обращения в УК', 'Квитанции за ЖКУ', 'Счетчики']);
  await expect(page.getByTestId('scMenu.row.accounts.separator')).toHaveCount(1);
  await expect(page.getByTestId('scMenu.row.counters.separator')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(await backend.log()).toHaveLength(before);

  await goBack(page);
  await expect(header(page)).toHaveText('Услуги');
});
