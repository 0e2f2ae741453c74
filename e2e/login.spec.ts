/*
 * Takes a resident through the login form against a fake backend and checks both what the screen
 * shows and what was sent. The start screen's private button is the way in: it leads to the form
 * while no login is remembered and straight to the private tabs otherwise. Reloads and trips back
 * to the start screen then show what is kept and what is lost. The backend's log is shared
 * evidence, so its entries are counted or cleared around the step under test.
 */
import type { Page } from '@playwright/test';

import { RESIDENT_EMAIL, RESIDENT_PASSWORD } from '../fake-backend/src/auth';
import { expect, test } from './fixtures';
import { closeAlert, fillLogin, goBack } from './steps';

/**
 * Works only while no login is remembered: with one, the private button skips the form and the
 * last wait fails. That is why the steps after a reload press the button themselves.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('main.private').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
}

/** The switch's own check box: react-native-web draws the switch over one. */
const rememberBox = (page: Page) => page.getByTestId('login.remember').getByRole('switch');

/**
 * One tab button stands for the whole private part: visible means the resident is in, a count of
 * zero means they are not.
 */
const privateTabs = (page: Page) => page.getByTestId('tabs.ServiceTabScreen');

test('a resident logs in and lands in the private tab bar; the login starts the push registration', async ({
  page,
  backend,
}) => {
  await openLogin(page);
  // The address is typed with spaces around it, while the request checked below must carry it
  // without them.
  await fillLogin(page, `  ${RESIDENT_EMAIL} `, RESIDENT_PASSWORD);
  await rememberBox(page).check();
  // Drops what the start of the app has logged, so the entries examined below were sent after this
  // point.
  await backend.clearLog();
  await page.getByTestId('login.submit').click();

  await expect(privateTabs(page)).toBeVisible();
  await expect(page.getByTestId('login.screen')).toHaveCount(0);

  const [sent] = await backend.log({ path: 'auth' });
  // toEqual fixes the order of the fields and rules out further ones, so the state of the remember
  // switch must not be sent along.
  expect(sent.fields).toEqual([
    { name: 'email', value: RESIDENT_EMAIL },
    { name: 'password', value: RESIDENT_PASSWORD },
  ]);
  // The device's push token goes to the server again, now on behalf of the user.
  await expect
    .poll(async () => (await backend.log({ path: 'push/save-token' })).map((entry) => entry.caller))
    .toContain('user');

  // Remembered and no lock: the next entry goes straight in.
  await page.reload();
  await page.getByTestId('main.private').click();
  await expect(privateTabs(page)).toBeVisible();
  await expect(page.getByTestId('login.screen')).toHaveCount(0);
});

test('a wrong password shows the server refusal and keeps the form', async ({ page, backend }) => {
  await openLogin(page);
  await fillLogin(page, RESIDENT_EMAIL, 'not-the-password');
  await page.getByTestId('login.submit').click();

  await closeAlert(page, 'Неверный e-mail или пароль', 'Ошибка');
  await expect(page.getByTestId('alert.message')).toHaveCount(0);

  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(page.getByTestId('login.email.input')).toHaveValue(RESIDENT_EMAIL);
  // Exactly one request: a refused login is not repeated by itself.
  expect(await backend.log({ path: 'auth' })).toHaveLength(1);
});

test('an empty field shows its own message under the field and nothing is sent', async ({
  page,
  backend,
}) => {
  // Installed before the page loads, so that the app's timers run on this clock and runFor can
  // carry them past the button's pause.
  await page.clock.install();
  await openLogin(page);
  await page.getByTestId('login.submit').click();

  await expect(page.getByTestId('login.email.error')).toHaveText('Нужно заполнить email');
  await expect(page.getByTestId('login.password.error')).toHaveText('Нужно заполнить пароль');

  await page.getByTestId('login.email.input').fill(RESIDENT_EMAIL);
  // The main button takes no second press for half a second after the first.
  await page.clock.runFor(600);
  // Only the e-mail is filled by now, so this press must clear the first message and keep the
  // second: each field is judged on its own.
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.email.error')).toHaveText('');
  await expect(page.getByTestId('login.password.error')).toHaveText('Нужно заполнить пароль');

  expect(await backend.log({ path: 'auth' })).toHaveLength(0);
});

test('without "Запомнить меня" the login works once, and a reload asks for it again', async ({ page }) => {
  await openLogin(page);
  // The switch starts off, so the test logs in without touching it.
  await expect(rememberBox(page)).not.toBeChecked();
  await fillLogin(page, RESIDENT_EMAIL, RESIDENT_PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect(privateTabs(page)).toBeVisible();

  await page.reload();
  await page.getByTestId('main.private').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expect(privateTabs(page)).toHaveCount(0);
});

test('leaving the login screen keeps the e-mail and the switch, and empties the password', async ({
  page,
}) => {
  await openLogin(page);
  await fillLogin(page, RESIDENT_EMAIL, RESIDENT_PASSWORD);
  await rememberBox(page).check();

  await page.getByTestId('login.forgot').click();
  await expect(page.getByTestId('reset.screen')).toBeVisible();
  // The address typed in the login form is carried over into the reset form.
  await expect(page.getByTestId('reset.email.input')).toHaveValue(RESIDENT_EMAIL);
  // Back to the start screen, which unmounts the login screen, and in again.
  await goBack(page);
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // Two steps back are needed: the first leads from the reset form to the login form, this one
  // from there to the start screen.
  await goBack(page);
  await page.getByTestId('main.private').click();

  await expect(page.getByTestId('login.email.input')).toHaveValue(RESIDENT_EMAIL);
  await expect(page.getByTestId('login.password.input')).toHaveValue('');
  await expect(rememberBox(page)).toBeChecked();
});

test('the registration link opens the registration request', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login.register').click();
  await expect(page.getByRole('heading', { name: 'Заявка на регистрацию' })).toBeVisible();
  // toBeHidden also passes when the element is still in the page but not visible, so the login
  // screen may stay mounted under the request form.
  await expect(page.getByTestId('login.screen')).toBeHidden();
});
