/** The steps of the appeals and support flows. */
import { expect, type Page } from '@playwright/test';

import { header, logIn } from './steps';

/** The rows of the appeals list in view. */
export const appealRows = (page: Page) => page.getByTestId(/^appeals\.row\.\d+$/);

/** From the start screen: logs in and opens "Обращения" through the management-company menu. */
export async function openAppeals(page: Page): Promise<void> {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('service.row.uk').click();
  await page.getByTestId('scMenu.row.requests').click();
  await expect(header(page)).toHaveText('Обращения');
}

/** Turns the wheel over a list until `done` holds. */
export async function wheelUntil(page: Page, testID: string, done: () => Promise<boolean>): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (box === null) throw new Error(`no ${testID} on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A little back, then down to the end, as a resident does when the next page does not come at once.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 3000);
      return done();
    })
    .toBe(true);
}

/** A small PNG for the browser's file chooser. */
export const PHOTO = {
  name: 'leak.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** Chooses the gallery in the picture sheet and hands the browser's file chooser `PHOTO`. */
export async function pickPhoto(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Галерея', { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  // The sheet slides away before the form takes taps again, as a resident sees it go.
  await expect(page.getByTestId('sheet')).toHaveCount(0);
}

/** Stops the page's clock a little ahead of its present time; time then moves only by `page.clock.runFor`. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

export const messageCalls = async (backend: { log: (f: { path: string }) => Promise<unknown[]> }) =>
  (await backend.log({ path: 'service/appeal/messages/getMessage' })).length;
