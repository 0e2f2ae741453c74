/*
 * Follows the app's start from the network side: which authorization the first requests carry, and
 * which alert appears when a request fails or cannot leave. The failure tests set their backend
 * fault before loading the app, because the version check goes out on its own at the start.
 */
import { expect, test } from './fixtures';

// A guest's start: the version check goes out without a bearer token, the
// push registration (a guest-capable endpoint) with the device token.
test('a guest sends the device token only to guest-capable endpoints', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page.getByTestId('main.private')).toBeVisible();
  // The registration runs in the background and may come after the start screen, so the log is
  // polled.
  await expect.poll(async () => (await backend.log({ path: 'push/save-token' })).length).toBeGreaterThan(0);

  const [save] = await backend.log({ path: 'push/save-token' });
  expect(save.headers.authorization).toMatch(/^Bearer \S{1,40}$/);
  expect(save.headers.platform).toMatch(/^\w+_\S+$/);

  const versions = await backend.log({ path: 'service/version' });
  // Without this check an empty log would pass, since the loop below would test nothing.
  expect(versions.length).toBeGreaterThan(0);
  for (const entry of versions) expect(entry.headers.authorization).toBeUndefined();
});

test('a server error shows its alert until it is dismissed', async ({ page, backend }) => {
  await backend.fault({ path: 'service/version', status: 500 });
  await page.goto('/');

  await expect(page.getByTestId('alert.title')).toHaveText('Ошибка');
  await expect(page.getByTestId('alert.message')).not.toHaveText('');
  await page.getByTestId('alert.ok').click();
  await expect(page.getByTestId('alert.ok')).toBeHidden();
});

test('a call made offline shows the offline alert', async ({ page, backend, context }) => {
  // A version reply without data leaves the start screen on its retry button.
  await backend.fault({
    path: 'service/version',
    body: '{"result":{"status":1,"obj":{}}}',
    contentType: 'application/json',
    times: 1,
  });
  await page.goto('/');
  await expect(page.getByTestId('main.retry')).toBeVisible();

  // Cut off only now, as the app itself has to load over the network first.
  await context.setOffline(true);
  await page.getByTestId('main.retry').click();
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Нет подключения. Проверьте подключение к интернету',
  );
  await page.getByTestId('alert.ok').click();
  await context.setOffline(false);
});
