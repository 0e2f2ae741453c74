/*
 * Checks that a booted app registers its push token and that a tapped message of an unknown type
 * ends on the start screen without a page error. The token is kept in localStorage, so a reload
 * must send the same value again, and the backend must then hold it as a single entry owned by the
 * device.
 */
import { expect, test } from './fixtures';

const TOKEN_KEY = 'velclient.pushToken';

test('after boot the app registers its web push token, the same one on every start', async ({
  page,
  backend,
}) => {
  await page.goto('/');

  await expect.poll(async () => (await backend.log({ path: 'push/save-token' })).length).toBeGreaterThan(0);
  const [first] = await backend.log({ path: 'push/save-token' });
  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  expect(token).toMatch(/^web-[0-9a-f]{32}$/);
  expect(first.method).toBe('POST');
  expect(first.caller).toBe('device');
  expect(first.status).toBe(200);
  expect(first.fields.map((f) => f.name)).toEqual(['token', 'device_id', 'is_android']);
  expect(first.fields[0].value).toBe(token);
  expect(first.fields[1].value).not.toBe('');
  expect(first.fields[2].value).toBe('1');

  // Emptied before the reload, so the poll below can be satisfied by the second start's request
  // alone.
  await backend.clearLog();
  await page.reload();
  await expect.poll(async () => (await backend.log({ path: 'push/save-token' })).length).toBeGreaterThan(0);
  const [again] = await backend.log({ path: 'push/save-token' });
  expect(again.fields[0].value).toBe(token);
  expect((await backend.state<{ pushTokens: { token: string; owner: string }[] }>()).pushTokens).toEqual([
    expect.objectContaining({ token, owner: 'device' }),
  ]);
});

test('a tapped message of an unknown type leads to the start screen', async ({ page, backend }) => {
  const errors: string[] = [];
  // Attached before the page load, so errors thrown during boot are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('main.private')).toBeVisible();

  const delivered = await backend.push('opened', {
    data: { relatedObject: JSON.stringify({ id: 5, type: 'somethingUnknown' }) },
  });
  expect(delivered).toBe(1);

  await expect(page.getByTestId('main.private')).toBeVisible();
  expect(errors).toEqual([]);
});
