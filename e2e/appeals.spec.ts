/**
 * Help-desk appeals in the browser: the two tabs with unread counts, paging
 * on the wheel, a new appeal with a photo, the conversation's polling under
 * the page's clock, sending, and the rating.
 */
import { expect, test } from './fixtures';
import { appealRows, openAppeals, pickPhoto, wheelUntil } from './appealsSteps';
import { closeAlert, header } from './steps';

test('both tabs list their appeals with unread counts, and the list pages on the wheel one request at a time', async ({
  page,
  backend,
}) => {
  await openAppeals(page);
  await expect(appealRows(page)).toHaveCount(2);
  await expect(page.getByTestId('appeals.row.41')).toContainText('Протечка в ванной');
  await expect(page.getByTestId('appeals.row.41.value')).toHaveText('3');
  await expect(page.getByTestId('appeals.row.42.value')).toHaveCount(0);

  await page.getByTestId('appeals.tabs.1').click();
  await expect(page.getByTestId('appeals.row.43')).toBeVisible();
  // The switch reloaded page 0 and the limits: 28 closed of the first 30.
  await expect(appealRows(page)).toHaveCount(28);
  const pages = async () => (await backend.log({ path: 'account/appeals' })).map((e) => e.query.offset);
  expect(await pages()).toEqual(['0', '0']);
  expect(await backend.log({ path: 'service/appeal/limits' })).toHaveLength(2);

  // The list stays busy for a second after each page.
  await page.waitForTimeout(1100);
  await wheelUntil(page, 'appeals.list', async () => (await pages()).length > 2);
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 3000);
  expect(await pages()).toEqual(['0', '0', '30']);
  await expect(appealRows(page)).toHaveCount(32);
});
