/*
 * Walks the password reset through a browser against the fake backend, from the login form to the
 * code request, the confirmation screen and the new password. A fake clock is installed before
 * each test loads the page. Once the code request stops it, the helpers have to run page time
 * themselves, or timers in the app never fire. The current code and the passwords sent are read
 * from the backend's state, and its request log shows that input refused at a field caused no
 * call.
 */
import type { Page } from '@playwright/test';

import { RESIDENT_EMAIL, RESIDENT_PASSWORD } from '../fake-backend/src/auth';
import { expect, test, type Backend } from './fixtures';
import { logInRemembered } from './steps';

/**
 * The explicit offset makes this the same instant whatever time zone the test machine runs in.
 */
const START = new Date('2025-03-03T10:00:00+03:00');

/**
 * Reads the code as it stands at the moment of the call, so call it after the request or resend
 * whose code is to be typed has been answered.
 */
async function resetCode(backend: Backend): Promise<string> {
  return (await backend.state<{ authCodes: { reset: string } }>()).authCodes.reset;
}

/**
 * Types the address into the login form, not the reset form, because the reset screen takes it
 * over from there. The clock still runs at this stage, so ordinary waiting checks work.
 */
async function openReset(page: Page, email: string) {
  await page.goto('/');
  await page.getByTestId('main.private').click();
  await page.getByTestId('login.email.input').fill(email);
  await page.getByTestId('login.forgot').click();
  await expect(page.getByTestId('reset.screen')).toBeVisible();
}

/**
 * Runs the page's stopped clock in small steps until `check` passes. The app
 * finishes a press and handles a reply partly on timers, so on a stopped
 * clock nothing moves unless time is run.
 */
async function runUntil(page: Page, check: () => Promise<void>) {
  // Each attempt runs another 50 ms of page time before it checks, while the pauses between
  // attempts pass in real time and let a server reply arrive. The ten-second limit is real time
  // too.
  await expect(async () => {
    await page.clock.runFor(50);
    await check();
  }).toPass({ timeout: 10_000 });
}

/**
 * Limits one check inside runUntil. Waiting longer there would fire no page timers and would use
 * up the loop's ten seconds in a few attempts.
 */
const quick = { timeout: 100 };

/** A press on the stopped clock; a main button takes no second press for half a second. */
async function tap(page: Page, testId: string) {
  await page.getByTestId(testId).click();
  // This also comes off a running countdown, so checks of exact countdown values belong before the
  // first tap on the confirmation screen.
  await page.clock.runFor(600);
}

/**
 * Stops the page's clock and asks for the code, so every tick of the
 * confirmation screen's countdown is run by the test: ticks fall exactly on
 * whole seconds after the screen mounts, less than 50 ms of the first one used.
 */
async function requestCodeOnStoppedClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  // The clock still runs between reading the time and pausing, and pauseAt can only move forward,
  // so the target lies a second ahead.
  await page.clock.pauseAt(now + 1000);
  // A plain click instead of tap: the 600 ms that tap runs could eat into the countdown's first
  // second.
  await page.getByTestId('reset.submit').click();
  await runUntil(page, () => expect(page.getByTestId('resetConfirm.countdown')).toHaveText('10:00', quick));
}

/**
 * Waits for the message first, as the alert may hang on a reply, then for its removal, so that a
 * following alert is not mistaken for this one.
 */
async function closeAlert(page: Page, title: string, message: string) {
  await runUntil(page, () => expect(page.getByTestId('alert.message')).toHaveText(message, quick));
  await expect(page.getByTestId('alert.title')).toHaveText(title);
  await page.getByTestId('alert.ok').click();
  await runUntil(page, () => expect(page.getByTestId('alert.message')).toHaveCount(0, quick));
}

async function shows(page: Page, testId: string) {
  await runUntil(page, () => expect(page.getByTestId(testId)).toBeVisible(quick));
}

test.beforeEach(async ({ page }) => {
  // Has to come before the page loads, so that the app's timers are created on the fake clock.
  // Time flows on from START until a test pauses it.
  await page.clock.install({ time: START });
});

test('the e-mail typed at login is the reset e-mail; an empty one is refused at the field', async ({
  page,
  backend,
}) => {
  await openReset(page, RESIDENT_EMAIL);
  await expect(page.getByTestId('reset.email.input')).toHaveValue(RESIDENT_EMAIL);

  await page.getByTestId('reset.email.input').fill('');
  await page.getByTestId('reset.submit').click();
  await expect(page.getByTestId('reset.email.error')).toHaveText('Нужно заполнить email');
  expect(await backend.log({ path: 'reset' })).toHaveLength(0);

  await page.getByTestId('reset.email.input').fill('nobody@velmara.test');
  // Gets past the half second in which the button would drop the next press.
  await page.clock.runFor(600);
  await tap(page, 'reset.submit');
  await closeAlert(page, 'Ошибка', 'Учетная запись не найдена');
  await expect(page.getByTestId('reset.screen')).toBeVisible();
});

test('a logged-out reset: the countdown, the resend after five minutes, a wrong code, then the new password', async ({
  page,
  backend,
}) => {
  await openReset(page, RESIDENT_EMAIL);
  await requestCodeOnStoppedClock(page);
  await expect(page.getByTestId('resetConfirm.info')).toHaveText(
    'Код отправлен в смс.\n\nКод действителен 10 минут.',
  );

  await page.clock.runFor(1000);
  await expect(page.getByTestId('resetConfirm.countdown')).toHaveText('09:59');
  // With the second already run this makes 300 s, and 600 - 300 leaves 05:00. The resend link is
  // still absent at that value and is pressed only one tick later, at 04:59.
  await page.clock.runFor(299000);
  await expect(page.getByTestId('resetConfirm.countdown')).toHaveText('05:00');
  await expect(page.getByTestId('resetConfirm.resend')).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('resetConfirm.countdown')).toHaveText('04:59');

  // A resent code starts the ten minutes again and hides the link.
  await page.getByTestId('resetConfirm.resend').click();
  // The link's disappearance marks the resend as handled; only then is the countdown read.
  await runUntil(page, () => expect(page.getByTestId('resetConfirm.resend')).toHaveCount(0, quick));
  await expect(page.getByTestId('resetConfirm.countdown')).toHaveText('10:00');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('resetConfirm.countdown')).toHaveText('09:59');
  const requests = await backend.log({ path: 'reset' });
  expect(requests.map((entry) => entry.fields)).toEqual([
    [{ name: 'login', value: RESIDENT_EMAIL }],
    [{ name: 'login', value: RESIDENT_EMAIL }],
  ]);

  await tap(page, 'resetConfirm.submit');
  await runUntil(page, () =>
    expect(page.getByTestId('resetConfirm.code.error')).toHaveText('Нужно ввести код из смс', quick),
  );
  expect(await backend.log({ path: 'confirm' })).toHaveLength(0);

  await page.getByTestId('resetConfirm.code.input').fill('000000');
  await tap(page, 'resetConfirm.submit');
  await closeAlert(page, 'Ошибка', 'Неверный код');
  await expect(page.getByTestId('resetConfirm.code.input')).toHaveValue('000000');

  // Read after the resend, so this is the code now held by the server; fill replaces the wrong one
  // left in the field.
  await page.getByTestId('resetConfirm.code.input').fill(await resetCode(backend));
  await tap(page, 'resetConfirm.submit');
  await closeAlert(page, 'Информация', 'Новый пароль отправлен в смс');
  await shows(page, 'login.screen');
  await expect(page.getByTestId('login.email.input')).toHaveValue(RESIDENT_EMAIL);

  // The password the server "sent by SMS" opens the private part; the old one is gone.
  const { sentPasswords } = await backend.state<{ sentPasswords: Record<string, string> }>();
  // The old password goes first, because a successful login leaves this screen.
  await page.getByTestId('login.password.input').fill(RESIDENT_PASSWORD);
  await tap(page, 'login.submit');
  await closeAlert(page, 'Ошибка', 'Неверный e-mail или пароль');
  await page.getByTestId('login.password.input').fill(sentPasswords[RESIDENT_EMAIL]);
  await tap(page, 'login.submit');
  await shows(page, 'tabs.ServiceTabScreen');
});

test('a code that outlives ten minutes on the screen closes it with the time-out alert', async ({ page }) => {
  await openReset(page, RESIDENT_EMAIL);
  await requestCodeOnStoppedClock(page);

  // 600 ticks bring the display to 00:00 with the screen still open; the time-out comes with the
  // tick after that, run below.
  await page.clock.runFor(600000);
  await expect(page.getByTestId('resetConfirm.countdown')).toHaveText('00:00');
  await expect(page.getByTestId('resetConfirm.screen')).toBeVisible();

  await page.clock.runFor(1000);
  await closeAlert(page, 'Ошибка', 'Время действия кода закончилось');
  await shows(page, 'reset.screen');
  await runUntil(page, () => expect(page.getByTestId('resetConfirm.screen')).toHaveCount(0, quick));
  // Closed once: no second alert comes later.
  await page.clock.runFor(5000);
  await expect(page.getByTestId('alert.message')).toHaveCount(0);
});

test('a logged-in reset sends the code to the account phone and logs out after the change', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await logInRemembered(page);
  await page.getByTestId('tabs.AccountTabScreen').click();
  await page.getByTestId('account.row.password').click();

  await expect(page.getByTestId('reset.info')).toHaveText(
    'Код для смены пароля будет направлен Вам в SMS на номер телефона: 9161234567.\n\n Пожалуйста, подтвердите смену пароля.',
  );
  // The logged-in form has no e-mail field, as the account is already known.
  await expect(page.getByTestId('reset.email')).toHaveCount(0);
  await requestCodeOnStoppedClock(page);
  await expect(page.getByTestId('resetConfirm.info')).toHaveText(
    'Код отправлен в смс на номер 9161234567.\n\nКод действителен 10 минут.',
  );

  await page.getByTestId('resetConfirm.code.input').fill(await resetCode(backend));
  await tap(page, 'resetConfirm.submit');
  await closeAlert(page, 'Информация', 'Новый пароль отправлен в смс');

  // Logged out: back at the start screen, and the private part asks for the login.
  await shows(page, 'main.private');
  // The clock has been stopped since the code request, so even this press needs page time run
  // after it.
  await tap(page, 'main.private');
  await shows(page, 'login.screen');
});
