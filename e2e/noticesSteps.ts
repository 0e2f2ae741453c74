/** Steps of the notices and polls specs. */
import { expect, type Page } from '@playwright/test';

import type { Backend } from './fixtures';
import { header } from './steps';

export const noticeRows = (page: Page) => page.getByTestId(/^notices\.row\.\d+$/);

/** The paths the server got, in order, without the news pictures. */
export async function paths(backend: Backend): Promise<string[]> {
  return (await backend.log()).map((e) => e.path).filter((path) => !path.startsWith('news-img/'));
}

/** From the private tab bar, opens the Notifications tab. */
export async function openNotices(page: Page): Promise<void> {
  await page.getByTestId('tabs.NotificationTabScreen').click();
  await expect(header(page)).toHaveText('Уведомления');
}

/** Turns the wheel over the list in view until `done` holds. */
export async function wheelUntil(page: Page, testID: string, done: () => Promise<boolean>): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (box === null) throw new Error('no list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return done();
    })
    .toBe(true);
}

/** Turns the wheel over the list a few times, for checks that nothing is asked. */
export async function wheelAFewTimes(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (box === null) throw new Error('no list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 5; i += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
  }
}
