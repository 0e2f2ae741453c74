/**
 * Steps of the information screens: the way map, the site plan, contacts,
 * the media tab and the content view.
 */
import { expect, type Page } from '@playwright/test';

import { header } from './steps';

/** From a fresh page load, opens the public part on the Home hub. */
export async function openPublic(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('main.public').click();
  await expect(header(page)).toHaveText('Главная');
}

/** Opens a Home hub row and waits for the screen's title. */
export async function openHomeRow(page: Page, key: string, title: string): Promise<void> {
  const row = page.getByTestId(`home.row.${key}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(header(page)).toHaveText(title);
}

/** Opens the media tab of the public part. */
export async function openMediaTab(page: Page): Promise<void> {
  await page.getByTestId('tabs.GalleryTabScreen').click();
  await expect(header(page)).toHaveText('Медиа');
}

/** The exact text of an element, blanks kept as they are. */
export const rawText = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => element.textContent ?? '');

/** Opens a route of the main stack through the test build's navigation hook. */
export async function navigateTo(page: Page, route: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([name, routeParams]) =>
      (
        globalThis as unknown as { __VELCLIENT__: { navigate(n: unknown, p?: unknown): void } }
      ).__VELCLIENT__.navigate(name, routeParams),
    [route, params] as const,
  );
}

/** The image viewer's counter, while the viewer is open. */
export const viewerCounter = (page: Page) => page.getByTestId('imageModal.counter');
