/**
 * Tapped push messages in the browser, delivered by the fake backend's push
 * stand-in: where each kind leads for a guest and for a logged-in resident,
 * the web token's registration before and after a login, and the launcher
 * badge that follows the server's unread count.
 */
import type { Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import { header, logIn as logInOnce, logInRemembered } from './steps';

const tabButton = (page: Page, tab: string) => page.getByTestId(`tabs.${tab}`);

/** Has the push stand-in deliver a tapped message (its `relatedObject` made of `related`) to the open page. */
async function tapMessage(backend: Backend, related: Record<string, unknown>): Promise<void> {
  const delivered = await backend.push('opened', { data: { relatedObject: JSON.stringify(related) } });
  expect(delivered).toBe(1);
}

/** Starts the app and waits until the start screen takes taps (the stored login is back). */
async function start(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.getByTestId('main.private').getByText('Я здесь живу').waitFor();
  return errors;
}

async function expectStartScreen(page: Page): Promise<void> {
  await expect(page.getByTestId('main.private')).toBeVisible();
  await expect(page.getByTestId('main.public')).toBeVisible();
  await expect(header(page)).toHaveCount(0);
}

/** The pushed item is open over the public part's news tab: one step back shows the tab. */
async function expectPublicNewsItem(page: Page): Promise<void> {
  await expect(page.getByTestId('newsWeb.screen')).toBeVisible();
  await expect(header(page)).toHaveText('Новости');
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await expect(page.getByTestId('newsWeb.screen')).toHaveCount(0);
  await expect(header(page)).toHaveText('Новости');
  await expect(tabButton(page, 'NewsTabScreen')).toBeVisible();
  await expect(tabButton(page, 'NotificationTabScreen')).toHaveCount(0);
  await expect(page.getByTestId('main.private')).not.toBeVisible();
}

/** Opens the public part on its media tab, away from the news. */
async function openPublicMedia(page: Page): Promise<void> {
  await page.getByTestId('main.public').click();
  await tabButton(page, 'GalleryTabScreen').click();
  await expect(header(page)).toHaveText('Медиа');
}

/** Logs the seeded resident in through the login screen; lands on the private part's first tab. */
async function logIn(page: Page, remember = false): Promise<void> {
  await (remember ? logInRemembered : logInOnce)(page);
  await expect(tabButton(page, 'ServiceTabScreen')).toBeVisible();
  await expect(header(page)).toHaveText('Услуги');
}

test.describe('a guest', () => {
  test.describe('taps a news message: the public part opens its item over the news tab', () => {
    for (const [name, id] of [
      ['a numeric id', 5],
      ['an id written as digits', '7'],
    ] as const) {
      test(`from the start screen, ${name}`, async ({ page, backend }) => {
        const errors = await start(page);
        await tapMessage(backend, { id, type: 'news' });
        await expectPublicNewsItem(page);
        expect(errors).toEqual([]);
      });
    }

    test('from another tab of the public part', async ({ page, backend }) => {
      await start(page);
      await openPublicMedia(page);
      await tapMessage(backend, { id: 5, type: 'news' });
      await expectPublicNewsItem(page);
      // The tab bar was reused, not stacked: from the tab, one step back reaches the start screen.
      await page.getByTestId('header.back').filter({ visible: true }).click();
      await expectStartScreen(page);
    });
  });

  test.describe('taps a message that names no screen: back at the start screen', () => {
    for (const [name, related] of [
      ['an unknown type', { id: 5, type: 'somethingUnknown' }],
      ['a type that is a property of every object', { id: 5, type: 'constructor' }],
      ['a news message whose id is not a number', { id: 'abc', type: 'news' }],
      ['the meter type, which leads to the start screen', { id: 5, type: 'customerCounter' }],
    ] as const) {
      test(name, async ({ page, backend }) => {
        const errors = await start(page);
        await openPublicMedia(page);
        await tapMessage(backend, related);
        await expectStartScreen(page);
        await expect(page.getByTestId('login.screen')).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  });

  for (const type of ['customerNotices', 'customerAccounts', 'userPush']) {
    test(`taps a private message (${type}): the login screen asks first`, async ({ page, backend }) => {
      const errors = await start(page);
      await tapMessage(backend, { id: 31, type });
      await expect(page.getByTestId('login.screen')).toBeVisible();
      await expect(tabButton(page, 'NotificationTabScreen')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a message without a type changes nothing', async ({ page, backend }) => {
    await start(page);
    await openPublicMedia(page);
    await tapMessage(backend, { id: 5 });
    await backend.push('opened', { data: { relatedObject: 'not json' } });
    // Give the app time to act on them, then check nothing moved.
    await page.waitForTimeout(500);
    await expect(header(page)).toHaveText('Медиа');
  });
});

test.describe('a logged-in resident', () => {
  test('taps a notice message: the private part opens on its notices tab, from the start screen or another tab', async ({
    page,
    backend,
  }) => {
    const errors = await start(page);
    await logIn(page);

    // Inside the private part, on the services tab.
    await tapMessage(backend, { id: 31, type: 'customerNotices' });
    await expect(header(page)).toHaveText('Уведомления');
    await expect(tabButton(page, 'NotificationTabScreen')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toHaveCount(0);

    // From the start screen, with the login still live.
    await page.getByTestId('header.back').filter({ visible: true }).click();
    await expectStartScreen(page);
    await tapMessage(backend, { id: 32, type: 'customerNotices' });
    await expect(header(page)).toHaveText('Уведомления');
    await expect(tabButton(page, 'AccountTabScreen')).toBeVisible();
    await expect(page.getByTestId('login.screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a news message still opens its item over the public news tab', async ({ page, backend }) => {
    await start(page);
    await logIn(page, true);
    await page.getByTestId('header.back').filter({ visible: true }).click();
    await expectStartScreen(page);
    await tapMessage(backend, { id: 5, type: 'news' });
    await expectPublicNewsItem(page);
  });
});

test('the web token is registered with the device token as a guest and with the user token after a login', async ({
  page,
  backend,
}) => {
  await start(page);
  await expect.poll(async () => (await backend.log({ path: 'push/save-token' })).length).toBeGreaterThan(0);
  const [asGuest] = await backend.log({ path: 'push/save-token' });
  const pushToken = asGuest.fields.find((field) => field.name === 'token')?.value;
  expect(pushToken).toMatch(/^web-/);
  const guestBearer = asGuest.headers.authorization;
  expect(guestBearer).toMatch(/^Bearer .{1,40}$/);
  expect(asGuest.caller).toBe('device');
  // The same device credential as the start screen's other guest calls.
  const [counter] = await backend.log({ path: 'service/unread-counter' });
  expect(counter.headers.authorization).toBe(guestBearer);

  const before = (await backend.log()).at(-1)?.seq ?? 0;
  await logIn(page);
  const sessions = Object.keys((await backend.state<{ sessions: Record<string, number> }>()).sessions);
  expect(sessions).toHaveLength(1);
  await expect
    .poll(async () => (await backend.log({ path: 'push/save-token', after: before })).length)
    .toBeGreaterThan(0);
  const [asUser] = await backend.log({ path: 'push/save-token', after: before });
  expect(asUser.headers.authorization).toBe(`Bearer ${sessions[0]}`);
  expect(asUser.caller).toBe('user');
  expect(asUser.fields.find((field) => field.name === 'token')?.value).toBe(pushToken);
  expect((await backend.state<{ pushTokens: unknown[] }>()).pushTokens).toEqual([
    expect.objectContaining({ token: pushToken, owner: 'user', user_id: 1017 }),
  ]);
});

test.describe('the launcher badge follows the unread count the start screen reads', () => {
  /** Records every badge call of the page instead of setting a badge. */
  async function recordBadge(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const calls: unknown[][] = [];
      (globalThis as { __badge?: unknown[][] }).__badge = calls;
      Object.defineProperty(navigator, 'setAppBadge', {
        configurable: true,
        value: (count?: number) => {
          calls.push(['set', count]);
          return Promise.resolve();
        },
      });
      Object.defineProperty(navigator, 'clearAppBadge', {
        configurable: true,
        value: () => {
          calls.push(['clear']);
          return Promise.resolve();
        },
      });
    });
  }

  const badgeCalls = (page: Page) =>
    page.evaluate(() => (globalThis as { __badge?: unknown[][] }).__badge ?? []);

  for (const [count, expected] of [
    [4, [['set', 4]]],
    [0, [['clear']]],
    [-3, [['clear']]],
    [null, [['clear']]],
  ] as const) {
    test(`a count of ${String(count)}`, async ({ page, backend }) => {
      await backend.setState({ unreadCounter: { count } });
      await recordBadge(page);
      await start(page);
      await expect.poll(() => badgeCalls(page)).toEqual(expected);
    });
  }

  test('a failed count leaves the badge alone', async ({ page, backend }) => {
    await backend.fault({ path: 'service/unread-counter', status: 500, times: 1 });
    await recordBadge(page);
    await start(page);
    await expect.poll(async () => (await backend.log({ path: 'service/unread-counter' })).length).toBe(1);
    await page.waitForTimeout(300);
    expect(await badgeCalls(page)).toEqual([]);
  });
});
