/**
 * The user's steps the specs repeat, as a resident takes them in the web
 * build. A step checks only what it needs to go on; each spec checks where
 * the step leads.
 */
import { expect, type Page } from '@playwright/test';

import { accountsSlice, RESIDENT_EMAIL, RESIDENT_PASSWORD } from '../fake-backend/src/auth';

/** The seeded resident's record, as a remembered login leaves it on the device. */
export const RESIDENT = { remember: true, ...accountsSlice.seed()[0].user };

/** The header's title of the screen in view. */
export const header = (page: Page) => page.getByRole('heading');

/** Presses the header's back arrow of the screen in view. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('link', { name: /back/i }).filter({ visible: true }).click();
}

/** A switch row's own check box: react-native-web draws the switch over one. */
export const switchOf = (page: Page, testID: string) => page.getByTestId(testID).getByRole('switch');

/** Types an e-mail and a password into the login form. */
export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login.email.input').fill(email);
  await page.getByTestId('login.password.input').fill(password);
}

async function submitLogin(page: Page, remember: boolean): Promise<void> {
  await page.getByTestId('main.private').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await fillLogin(page, RESIDENT_EMAIL, RESIDENT_PASSWORD);
  if (remember) await switchOf(page, 'login.remember').check();
  await page.getByTestId('login.submit').click();
}

/** From the start screen, logs the seeded resident in for this run only ("Запомнить меня" left off). */
export async function logIn(page: Page): Promise<void> {
  await submitLogin(page, false);
}

/** From the start screen, logs the seeded resident in with "Запомнить меня". */
export async function logInRemembered(page: Page): Promise<void> {
  await submitLogin(page, true);
}

/** Checks the alert in view (its message, and its title when given) and closes it with its button. */
export async function closeAlert(page: Page, message: string, title?: string): Promise<void> {
  if (title !== undefined) await expect(page.getByTestId('alert.title')).toHaveText(title);
  await expect(page.getByTestId('alert.message')).toHaveText(message);
  await page.getByTestId('alert.ok').click();
}

/** Presses PIN keys; they act on touch, and react-native-web ignores a touch shorter than its press delay. */
export async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`pin.key.${digit}`).click({ delay: 80 });
}

/**
 * From the private tab bar, sets `pin` through the account tab's settings,
 * first mistyping its repetition as `wrongRepetition`, and closes the
 * confirmation. Ends on the settings screen.
 */
export async function setPin(page: Page, pin: string, wrongRepetition: string): Promise<void> {
  await page.getByTestId('tabs.AccountTabScreen').click();
  await page.getByTestId('account.row.settings').click();
  // The switch stays off until the PIN is saved.
  await switchOf(page, 'settings.pin').click();
  await expect(page.getByTestId('setPin.prompt')).toHaveText('Введите код');
  await typePin(page, pin);
  await expect(page.getByTestId('setPin.prompt')).toHaveText('Повторите код');
  await typePin(page, wrongRepetition);
  await expect(page.getByTestId('pin.message')).toHaveText('Пин коды не совпадают');
  await typePin(page, pin);
  await closeAlert(page, 'Настройки сохранены');
}

/**
 * Leaves a remembered resident on the device before the first load of the
 * test: the stored record (`RESIDENT` and any other slices) and the token in
 * the credential storage. Reloads start from what the app made of it.
 */
export async function rememberResident(
  page: Page,
  token: string,
  slices: Record<string, unknown> = {},
): Promise<void> {
  const record: Record<string, unknown> = { _version: 1 };
  for (const [key, value] of Object.entries({ auth: RESIDENT, ...slices }))
    record[key] = JSON.stringify(value);
  await page.addInitScript(
    ([text, authToken]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('velmaraData', text);
      localStorage.setItem('velclient.credential.authToken', authToken);
    },
    [JSON.stringify(record), token] as const,
  );
}

/** Keeps the addresses the app hands to `window.open` (in its own window, not in frames). */
export async function spyWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const opened: unknown[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
export const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * The kit's buttons take one press per half second, so a double tap sends
 * once. A resident's next press after one the form refused comes later than
 * a test's would: wait that long before pressing the same button again.
 */
export async function waitOutRepeatGuard(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}
