import { expect, test } from './fixtures';

test('the web build boots: React renders into the root element without page errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));

  const response = await page.goto('/');

  expect(response?.status(), await response?.text()).toBe(200);
  // Navigation may retitle the page after start; any title will do.
  await expect(page).toHaveTitle(/\S/);
  await expect(page.locator('#root > *').first()).toBeAttached();
  expect(errors).toEqual([]);
});
