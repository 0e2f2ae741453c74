/**
 * Accessibility: axe-core runs on the screens a new user meets first and on
 * the account's own screens. A critical violation fails the test; colour
 * contrast and lesser findings are printed (the theme's colours are given).
 */
import type { Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

import { RESIDENT_EMAIL, RESIDENT_PASSWORD } from '../fake-backend/src/auth';
import { expect, test } from './fixtures';

type AxeWindow = Window & { axe?: { run(context: Document): Promise<AxeResults> } };

const describe = (violation: Result) =>
  `${violation.id} (${violation.impact}): ${violation.help}\n` +
  violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`).join('\n');

/** Runs axe on the page as it stands; returns the critical violations, prints the rest. */
async function criticalViolations(page: Page, screen: string): Promise<string[]> {
  if (!(await page.evaluate(() => Boolean((window as AxeWindow).axe)))) {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  const { violations } = await page.evaluate(() => (window as AxeWindow).axe!.run(document));
  const critical = violations.filter((violation) => violation.impact === 'critical');
  const others = violations.filter((violation) => violation.impact !== 'critical');
  // Contrast is listed element by element (the theme's colours are given); lesser findings by rule.
  for (const violation of others) {
    const text = violation.id === 'color-contrast' ? describe(violation) : describe(violation).split('\n')[0];
    console.log(`[axe] ${screen}: ${text}`);
  }
  return critical.map(describe);
}

async function expectNoCritical(page: Page, screen: string) {
  // Let a screen's entrance settle so axe sees it as a user would.
  await page.waitForTimeout(400);
  expect(await criticalViolations(page, screen), `critical accessibility violations on ${screen}`).toEqual(
    [],
  );
}

test('the start screen, the login and the registration form have no critical violation', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main.private')).toBeVisible();
  await expectNoCritical(page, 'start');

  await page.getByTestId('main.private').click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  await expectNoCritical(page, 'login');

  await page.getByTestId('login.register').click();
  await page.getByTestId('registerNotice.ok').click();
  await expect(page.getByTestId('register.lastname.input')).toBeVisible();
  await expectNoCritical(page, 'registration');
});

test('the account tab and the settings have no critical violation', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('main.private').click();
  await page.getByTestId('login.email.input').fill(RESIDENT_EMAIL);
  await page.getByTestId('login.password.input').fill(RESIDENT_PASSWORD);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('tabs.AccountTabScreen').click();
  await expect(page.getByTestId('account.screen')).toBeVisible();
  await expectNoCritical(page, 'account');

  await page.getByTestId('account.row.settings').click();
  await expect(page.getByTestId('settings.pin')).toBeVisible();
  await expectNoCritical(page, 'settings');
});

test('inputs are named by their labels and check boxes tell their state', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('main.private').click();
  await expect(page.getByRole('textbox', { name: 'Email' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Запомнить меня' })).not.toBeChecked();

  await page.getByTestId('login.register').click();
  await page.getByTestId('registerNotice.ok').click();
  await expect(page.getByRole('textbox', { name: 'Фамилия' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Телефон' })).toBeVisible();
  const leaser = page.getByRole('checkbox', { name: 'Арендатор' });
  await expect(leaser).not.toBeChecked();
  await leaser.click();
  await expect(leaser).toBeChecked();
  await expect(page.getByRole('heading', { name: 'Заявка на регистрацию' })).toBeVisible();
});
