/*
 * Checks what the app does at start: the version check that decides which buttons appear, the ways
 * on from the start screen, and the return to it after a logout. Server answers and remembered
 * logins are set up before the load that should meet them. Counts in the backend's log then show
 * which start-up calls were made and that they were not repeated. The logout test compares the
 * app's store and the browser's storage with a snapshot taken as a guest, so that snapshot has to
 * come first.
 */
import type { Page, Route } from '@playwright/test';

import { LOGOUT_RESET_KEYS } from '../src/app/store/sliceTable';
import { expect, test } from './fixtures';
import { goBack, rememberResident } from './steps';

/**
 * Names just the slices the tests reach into; the rest stay unknown and can be compared but not
 * read by field.
 */
type Snapshot = Record<string, unknown> & {
  systemReducer: { rehydrated: boolean };
  auth: Record<string, unknown>;
  form: Record<string, unknown>;
};

/**
 * Waits until the store has taken in its saved state, because a snapshot read earlier could show
 * initial values instead. The result is a serialised copy, so later changes in the app do not
 * touch it.
 */
async function snapshot(page: Page): Promise<Snapshot> {
  await page.waitForFunction(() => {
    const hook = (
      globalThis as { __VELCLIENT__?: { getState(): { systemReducer: { rehydrated: boolean } } } }
    ).__VELCLIENT__;
    // The hook may not exist yet while the page loads; comparing with true makes a missing one
    // count as not ready.
    return hook?.getState().systemReducer.rehydrated === true;
  });
  return page.evaluate(() =>
    (globalThis as unknown as { __VELCLIENT__: { getState(): Snapshot } }).__VELCLIENT__.getState(),
  );
}

test('a first start shows the two buttons and the two links after the version check', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('main.public')).toBeVisible();
  await expect(page.getByTestId('main.private')).toHaveText('Я здесь живу');
  await expect(page.getByTestId('main.privacy')).toHaveText('Политика конфиденциальности');
  await expect(page.getByTestId('main.support')).toHaveText('Связь с тех.поддержкой');
  // This absence proves something only because the buttons are already in view, which means the
  // version check is over.
  await expect(page.getByText('Обновление')).toHaveCount(0);
  expect(await backend.log({ path: 'service/version' })).toHaveLength(1);
  // The badge is asked for by guests too; a guest reports no push permission.
  await expect.poll(async () => (await backend.log({ path: 'service/unread-counter' })).length).toBe(1);
  // Read after the unread-counter call has arrived, so that start-up had time to send its
  // requests.
  expect(await backend.log({ path: 'service/push-permissions' })).toHaveLength(0);
});

test('a newer build on the server forces the update: the dialog and the links, no buttons', async ({
  page,
  backend,
}) => {
  // Set before the page is opened, as the version is checked during start.
  await backend.setState({ appVersions: { android: 2 } });
  await page.goto('/');
  await expect(page.getByText('Обновление')).toBeVisible();
  await expect(
    page.getByText('Для корректной работы приложения необходимо установить новую версию.'),
  ).toBeVisible();
  await expect(page.getByTestId('update.update')).toHaveText('Обновить');
  await expect(page.getByTestId('update.close')).toHaveText('Закрыть');
  await expect(page.getByTestId('main.public')).toHaveCount(0);
  await expect(page.getByTestId('main.private')).toHaveCount(0);
  await expect(page.getByTestId('main.retry')).toHaveCount(0);

  // "Обновить" hides the dialog; the screen keeps only its links.
  await page.getByTestId('update.update').click();
  await expect(page.getByText('Обновление')).toHaveCount(0);
  await expect(page.getByTestId('main.privacy')).toBeVisible();
  await expect(page.getByTestId('main.public')).toHaveCount(0);
});

test('a version reply without the record offers "Повторить", which checks again', async ({
  page,
  backend,
}) => {
  // The reply is well formed and has status 1, but its obj is empty. The fault applies once, so
  // the retry gets the normal answer and the log ends with two checks.
  await backend.fault({
    path: 'service/version',
    body: { result: { status: 1, message: '', obj: {} } },
    times: 1,
  });
  await page.goto('/');
  await expect(page.getByTestId('main.retry')).toHaveText('Повторить');
  await expect(page.getByTestId('main.public')).toHaveCount(0);
  await page.getByTestId('main.retry').click();
  await expect(page.getByTestId('main.public')).toBeVisible();
  expect(await backend.log({ path: 'service/version' })).toHaveLength(2);
});

test('the public button opens the public tab bar', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('main.public').click();
  await expect(page.getByTestId('tabs.HomeTabScreen')).toBeVisible();
  // The service tab belongs to the private part, so its absence tells the two tab bars apart.
  await expect(page.getByTestId('tabs.ServiceTabScreen')).toHaveCount(0);
});

test('the start screen checks once: opening a screen and coming back neither checks nor registers again', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('main.public')).toBeVisible();
  // Lets the first start finish its calls before leaving the screen; otherwise a late first call
  // could be confused with a repeated one.
  await expect.poll(async () => (await backend.log({ path: 'service/unread-counter' })).length).toBe(1);
  await page.getByTestId('main.public').click();
  await expect(page.getByTestId('tabs.HomeTabScreen')).toBeVisible();
  await goBack(page);

  await expect(page.getByTestId('main.private')).toHaveText('Я здесь живу');
  expect(await backend.log({ path: 'service/version' })).toHaveLength(1);
  expect(await backend.log({ path: 'service/unread-counter' })).toHaveLength(1);
  expect(await backend.log({ path: 'push/save-token' })).toHaveLength(1);
});

test('the privacy link opens the policy page outside the app', async ({ page }) => {
  // Routed on the context and not on the page, because the link opens a new page that a route on
  // this page would not cover.
  await page
    .context()
    .route('https://velmara.example/**', (route) =>
      route.fulfill({ body: 'policy', contentType: 'text/html' }),
    );
  await page.goto('/');
  // Starts listening before the click and is awaited after it, so the new page's event cannot be
  // missed.
  const popup = page.context().waitForEvent('page');
  await page.getByTestId('main.privacy').click();
  const opened = await popup;
  expect(opened.url()).toContain('/conf_policy');
  await expect(page.getByTestId('main.public')).toBeVisible();
});

test('a remembered resident without a lock goes straight into the private part', async ({
  page,
  backend,
}) => {
  // The token comes from the backend itself, so its calls are accepted as the resident's.
  const token = await backend.userToken();
  await rememberResident(page, token);
  await page.goto('/');
  await page.getByTestId('main.private').getByText('Я здесь живу').waitFor();
  await page.getByTestId('main.private').click();
  await expect(page.getByTestId('tabs.ServiceTabScreen')).toBeVisible();
  // The remembered resident's push permission went to the server with the resident's token.
  await expect.poll(async () => (await backend.log({ path: 'service/push-permissions' })).length).toBe(1);
});

test('a logout from the pipeline returns to the start screen with the user state and the stored login gone', async ({
  page,
  backend,
}) => {
  // What a fresh device holds, for comparison.
  await page.goto('/');
  // Taken before the resident is stored, as this is the baseline for the checks after the logout.
  const guest = await snapshot(page);

  const token = await backend.userToken();
  // Fills the slices with values a guest does not have, so one that the logout failed to reset
  // would differ from the baseline.
  await rememberResident(page, token, {
    news: { items: [{ id: 5, title: 'Новость' }], hasNews: true, notifyItems: [], unreadCount: 2 },
    gallery: { videos: [{ id: 1 }], interiors: [], architects: [] },
    cardsReducer: { cards: [{ id: 'card-1' }] },
    pushTokenReducer: { token: 'web-push-token' },
    settingsReducer: {
      pinOn: false,
      fingerPrintOn: false,
      pinInterval: { id: 5, name: 'Через 1 час', interval: 3600000 },
    },
  });
  // The permission report is held back, to come back refused once the resident is inside.
  let held: Route | undefined;
  await page.route('**/api/service/push-permissions*', (route) => {
    // Neither continued nor answered here, so the request hangs until the test lets it go.
    held = route;
  });
  await page.reload();
  await page.getByTestId('main.private').getByText('Я здесь живу').waitFor();
  await page.getByTestId('main.private').click();
  await expect(page.getByTestId('tabs.ServiceTabScreen')).toBeVisible();
  // The call must be caught before the session is dropped, so that it is this one which meets the
  // refusal.
  await expect.poll(() => held !== undefined).toBe(true);

  // The server forgets the login: the held call comes back 401, and the first 401 logs out.
  await backend.setState({ sessions: { [token]: 0 } });
  // Sends the caught request on with its original token, which the server no longer accepts.
  await held?.continue();

  await expect(page.getByTestId('main.private')).toBeVisible();
  await expect(page.getByTestId('tabs.ServiceTabScreen')).toHaveCount(0);
  await expect.poll(async () => (await backend.log({ path: 'push/delete-token' })).length).toBe(1);

  const after = await snapshot(page);
  // The key list comes from the app, so a slice added there is covered here too. Pairing each
  // value with its key makes a failure name the slice.
  for (const key of LOGOUT_RESET_KEYS) expect([key, after[key]]).toEqual([key, guest[key]]);
  // LoginForm is the one form that may outlive the logout.
  expect(Object.keys(after.form).filter((name) => name !== 'LoginForm')).toEqual([]);

  // Storage may be written later than the store changes, so both storage checks poll.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('velclient.credential.authToken')))
    .toBeNull();
  await expect
    .poll(async () => {
      // The record is JSON whose values are JSON strings themselves, hence the second parse below.
      // A slice that is missing becomes null and fails the comparison. The expected news has no
      // unreadCount, although one was seeded above.
      const record = JSON.parse(
        (await page.evaluate(() => localStorage.getItem('velmaraData'))) ?? '{}',
      ) as Record<string, string>;
      return {
        auth: JSON.parse(record.auth ?? 'null') as unknown,
        news: JSON.parse(record.news ?? 'null') as unknown,
        cards: JSON.parse(record.cardsReducer ?? 'null') as unknown,
      };
    })
    .toEqual({
      auth: guest.auth,
      news: { items: [], hasNews: false, notifyItems: [] },
      cards: { cards: [] },
    });
});
