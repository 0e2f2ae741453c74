/*
 * Walks the account tab as the seeded resident: the order of its rows, leaving through the exit
 * sheet, and the profile and premises screens behind two of the rows. Each test starts with
 * openAccountTab, which logs in through the login screen, and then finds elements by test id and
 * compares their Russian texts. The logout test also reads the backend's request log, so it clears
 * that log just before the step it measures.
 */
import type { Page } from '@playwright/test';

import { RESIDENT_EMAIL } from '../fake-backend/src/auth';
import { expect, test } from './fixtures';
import { goBack, header, logInRemembered } from './steps';

/**
 * Given an array, toHaveText checks the number of buttons as well as each text in order, so an
 * added, missing or moved row fails the test.
 */
const ROWS = [
  'Личные данные',
  'Мои объекты',
  'История платежей',
  'Изменить пароль',
  'Настройки',
  'Контакты',
  'Пользовательское соглашение',
  'О приложении',
  'Связь с тех.поддержкой',
  'Выход',
];

const accountTab = (page: Page) => page.getByTestId('account.screen');

/** Logs the seeded resident in through the login screen, remembered, and opens the account tab. */
async function openAccountTab(page: Page) {
  await page.goto('/');
  await logInRemembered(page);
  await expect(page.getByTestId('tabs.ServiceTabScreen')).toBeVisible();

  await page.getByTestId('tabs.AccountTabScreen').click();
  await expect(accountTab(page)).toBeVisible();
  await expect(header(page)).toHaveText('Кабинет');
}

test('the account tab lists its ten rows in order', async ({ page }) => {
  // The listener is attached before the first navigation, so exceptions thrown while the app loads
  // and logs in are collected too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openAccountTab(page);
  await expect(accountTab(page).getByRole('button')).toHaveText(ROWS);
  expect(errors).toEqual([]);
});

test('"Выход" asks first; "Отмена" stays, "Да" logs out to the start screen', async ({ page, backend }) => {
  await openAccountTab(page);

  await page.getByTestId('account.row.exit').click();
  await expect(page.getByTestId('sheet.title')).toHaveText('Выйти из приложения?');
  await expect(page.getByTestId('sheet.option.0')).toHaveText('Да');
  await expect(page.getByTestId('sheet.option.1')).toHaveText('Отмена');
  await page.getByTestId('sheet.option.1').click();
  await expect(page.getByTestId('sheet.title')).toBeHidden();
  await expect(accountTab(page)).toBeVisible();

  // Cleared after the cancelled try, so the poll below can be met only by a token deletion that
  // follows the confirmed exit.
  await backend.clearLog();
  await page.getByTestId('account.row.exit').click();
  await page.getByTestId('sheet.option.0').click();
  await expect(page.getByTestId('main.private')).toBeVisible();
  // A count of 0 demands that the tab bar is gone from the page; a hidden check would also accept
  // one left mounted.
  await expect(page.getByTestId('tabs.AccountTabScreen')).toHaveCount(0);
  // The push token goes from the server, on behalf of the user who is leaving.
  await expect
    .poll(async () => (await backend.log({ path: 'push/delete-token' })).map((entry) => entry.caller))
    .toEqual(['user']);

  // The remembered login is gone: the private part asks for it again, also after a reload.
  await page.getByTestId('main.private').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // The reload drops whatever the app holds in memory, so the login screen after it shows that no
  // stored login was picked up.
  await page.reload();
  await page.getByTestId('main.private').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
});

test('the profile shows the resident\'s data under the name; "Мои объекты" lists the premises', async ({
  page,
}) => {
  await openAccountTab(page);

  await page.getByTestId('account.row.profile').click();
  await expect(page.getByTestId('profile.screen')).toBeVisible();
  await expect(header(page).filter({ visible: true })).toHaveText('Анна Петрова');
  await expect(page.getByTestId('profile.firstname.input')).toHaveValue('Анна');
  await expect(page.getByTestId('profile.middlename.input')).toHaveValue('Сергеевна');
  await expect(page.getByTestId('profile.lastname.input')).toHaveValue('Петрова');
  await expect(page.getByTestId('profile.email.input')).toHaveValue(RESIDENT_EMAIL);
  await expect(page.getByTestId('profile.phone.input')).toHaveValue('9161234567');
  await expect(page.getByTestId('profile.firstname.input')).not.toBeEditable();

  await goBack(page);
  await expect(accountTab(page)).toBeVisible();
  await page.getByTestId('account.row.objects').click();
  await expect(header(page).filter({ visible: true })).toHaveText('Мои объекты');
  // Playwright collapses runs of whitespace when the expected text is a string, so the two spaces
  // here and the single one in the next row compare alike.
  await expect(page.getByTestId('myObjects.row.1')).toContainText('1)  ул. Озёрная, д. 1, кв. 12');
  await expect(page.getByTestId('myObjects.row.1')).toContainText('Квартира');
  await expect(page.getByTestId('myObjects.row.2')).toContainText('2) ул. Озёрная, д. 1, машиноместо 45');
  await expect(page.getByTestId('myObjects.row.2')).toContainText('Машиноместо');
});
