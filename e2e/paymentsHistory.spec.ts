/**
 * The payment history and the telecom bills in the browser: paging on the
 * wheel, the premises picker, the payment view, the telecom menu, its bills
 * list and its contact page.
 */
import type { Page } from '@playwright/test';

import { billRows } from './billsSteps';
import { type Backend, expect, test } from './fixtures';
import { goBack, header, logIn } from './steps';

/**
 * The wildcard takes in both the full list and the lists by premises. Cutting "/api/" leaves path
 * and query, so offset and limit can be compared.
 */
const historyLog = async (backend: Backend) =>
  (await backend.log({ path: 'account/payments*' })).map((e) => e.url.replace(/^\/api\//, ''));

async function openHistory(page: Page): Promise<void> {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('tabs.AccountTabScreen').click();
  await page.getByTestId('account.row.payments').click();
  await expect(header(page)).toHaveText('История платежей');
  // The first row stands for a loaded first page; after it, the log holds at least one request.
  await expect(page.getByTestId('payments.row.0')).toBeVisible();
}

/** Each row's texts; the icon's glyph stands before them. */
const rowTexts = async (page: Page) =>
  (await page.getByTestId(/^payments\.row\.\d+$/).allInnerTexts()).map(withoutGlyphs);

/** A row's text lines without the lines of the icon font's glyphs. */
function withoutGlyphs(text: string): string {
  // Icon fonts place their glyphs in the private use area U+E000 to U+F8FF. Only lines made up
  // entirely of such characters, and empty ones, are dropped, so a glyph line above "№1001" goes
  // and the number stays.
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !/^[\uE000-\uF8FF]+$/u.test(line))
    .join('\n');
}

/** Turns the wheel over the list `times` times, up a little and down to the end each time (each one scrolls). */
async function wheel(page: Page, times: number): Promise<void> {
  // boundingBox() gives null when the list is not visible; stopping here is clearer than failing
  // on the coordinates.
  const box = await page.getByTestId('payments').boundingBox();
  if (box === null) throw new Error('no list on screen');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < times; i += 1) {
    // At the end of the list a turn down alone would move nothing; the small step up first makes
    // room for it.
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 3000);
  }
}

test('the history pages twenty at a time on the wheel and stops after the short page', async ({
  page,
  backend,
}) => {
  await openHistory(page);
  expect(await historyLog(backend)).toEqual(['account/payments?offset=0&limit=20']);
  const [first] = await backend.log({ path: 'account/payments' });
  // Takes the token from the request itself and looks it up among the backend's sessions, which
  // proves that the list was asked for under the login of 1017.
  const token = String(first.headers.authorization).replace(/^Bearer /, '');
  const { sessions } = await backend.state<{ sessions: Record<string, number> }>();
  expect(sessions[token]).toBe(1017);
  // 20 entries, one without an id.
  await expect(page.getByTestId(/^payments\.row\.\d+$/)).toHaveCount(19);
  const rows = await rowTexts(page);
  expect(rows[0]).toBe('№1001\n28.12.2024 10:15\n250.00р');
  expect(rows[1]).toBe('№1002\n27.12.2024 11:15\n120.50р');
  // №1004 gets no row, while its neighbours are listed as usual.
  expect(rows.some((r) => r.startsWith('№1004\n'))).toBe(false);
  await expect(page.getByTestId('payments.filter')).toContainText('Все');

  // The busy guard holds for a second after a page.
  await page.waitForTimeout(1100);
  await wheel(page, 3);
  // 19 rows from the first page and 5 from the second. A page shorter than twenty is the last one.
  await expect(page.getByTestId(/^payments\.row\.\d+$/)).toHaveCount(24);
  // Outlasts the one-second guard. Otherwise a missing third request could be due to the guard and
  // not to the end of the list.
  await page.waitForTimeout(1200);
  await wheel(page, 5);
  await page.waitForTimeout(1200);
  await wheel(page, 5);
  await page.waitForTimeout(300);
  // The whole log is compared, so a third request or a repeated offset would fail the test.
  expect(await historyLog(backend)).toEqual([
    'account/payments?offset=0&limit=20',
    'account/payments?offset=20&limit=20',
  ]);
});

test('picking the parking place lists only its payments and names it in the header row', async ({
  page,
  backend,
}) => {
  await openHistory(page);
  await page.getByTestId('payments.filter').click();
  await page.getByTestId('payments.picker.item.502').click();
  await expect(page.getByTestId('payments.filter')).toContainText('ул. Озёрная, д. 1, машиноместо 45');
  await expect(page.getByTestId(/^payments\.row\.\d+$/)).toHaveCount(3);
  // The first line of each row is its number, which is enough to tell the payments apart.
  expect((await rowTexts(page)).map((r) => r.split('\n')[0])).toEqual(['№1003', '№1009', '№1016']);
  // The choice changes the endpoint and starts again at offset 0 instead of going on from the
  // earlier list.
  expect((await historyLog(backend)).at(-1)).toBe('account/payments-by-object/502?offset=0&limit=20');
  // The choice shows its check mark; there is no way back to "Все".
  await page.getByTestId('payments.filter').click();
  await expect(page.getByTestId('payments.picker.tick')).toHaveCount(1);
  await expect(page.getByTestId('payments.picker.item.502')).toBeVisible();
  await expect(page.getByTestId('payments.picker').getByText('Все')).toHaveCount(0);
});

test('a slow page of "Все" answered after the pick leaves none of its rows under the parking place', async ({
  page,
  backend,
}) => {
  await openHistory(page);
  // Set after the first page has loaded, so it hits the second one. The path has no wildcard, so
  // the request for the parking place is not slowed.
  await backend.fault({ path: 'account/payments', delayMs: 2500, times: 1 });
  await page.waitForTimeout(1100);
  await wheel(page, 3);
  // The slow request must be on its way before the pick; otherwise there would be no late reply to
  // test.
  await expect.poll(async () => (await historyLog(backend)).length).toBe(2);
  await page.getByTestId('payments.filter').click();
  await page.getByTestId('payments.picker.item.502').click();
  await expect(page.getByTestId(/^payments\.row\.\d+$/)).toHaveCount(3);
  // Longer than the 2500 ms delay, so the late reply has arrived when the rows are counted again.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId(/^payments\.row\.\d+$/)).toHaveCount(3);
  expect((await rowTexts(page)).map((r) => r.split('\n')[0])).toEqual(['№1003', '№1009', '№1016']);
});

test('a payment view is titled with its number and shows its four rows; an unknown premises is "---"', async ({
  page,
}) => {
  await openHistory(page);
  await page.getByTestId('payments.row.0').click();
  await expect(header(page)).toHaveText('1001');
  const viewRows = ['object', 'date', 'number', 'total'].map((key) => page.getByTestId(`paymentView.${key}`));
  // innerText keeps the line break between label and value, while toHaveText below reads the text
  // content without it, hence "Объект---" in one piece.
  expect(await Promise.all(viewRows.map((row) => row.innerText()))).toEqual([
    'Объект\nул. Озёрная, д. 1, кв. 12',
    'Дата\n28.12.2024 10:15',
    'Номер\n1001',
    'Итого\n250.00р',
  ]);
  await goBack(page);
  // №1011 was paid for a premises the resident does not hold.
  await page.getByText('№1011').click();
  await expect(header(page)).toHaveText('1011');
  await expect(page.getByTestId('paymentView.object')).toHaveText('Объект---');
});

test('the telecom menu leads to its bills and its contact page', async ({ page, backend }) => {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('service.row.telecom').click();
  await expect(header(page)).toHaveText('Велмара Телеком');
  expect(await page.getByTestId(/^telecom\.row\.[a-z]+$/).allInnerTexts()).toEqual(['Квитанции', 'Контакты']);

  await page.getByTestId('telecom.row.accounts').click();
  await expect(header(page)).toHaveText('Квитанции');
  await expect(page.getByTestId('telecomReceipts.row.1')).toBeVisible();
  expect((await billRows(page, 'telecomReceipts')).map(withoutGlyphs)).toEqual([
    'Ноябрь 2024\n450.00р\nул. Озёрная, д. 1, кв. 12, Интернет',
    'Октябрь 2024\n150.50р\nул. Озёрная, д. 1, кв. 12, Интернет',
  ]);
  await expect(page.getByText('Оплачено')).toHaveCount(0);
  const paths = (await backend.log()).map((e) => e.url);
  // The telecom list must be the only receipt request, so the ordinary bills are not loaded along
  // with it.
  expect(paths.filter((p) => p.startsWith('/api/receipt'))).toEqual(['/api/receipt/tele?']);
  // The premises are asked for again after the bills. The check above guarantees that the bills
  // request is in the list; indexOf would otherwise give -1 and pass unnoticed.
  expect(paths.indexOf('/api/receipt/tele?')).toBeLessThan(paths.lastIndexOf('/api/account/objects?'));

  await page.getByTestId('telecomReceipts.row.0').click();
  await expect(page.getByTestId('receipt.pay')).toHaveText('Перейти к оплате');
  // Twice: from the bill to the list, then from the list to the menu.
  await goBack(page);
  await goBack(page);
  await page.getByTestId('telecom.row.contacts').click();
  await expect(header(page)).toHaveText('Велмара Телеком');
  // The menu and the contact page share one title, so the frame's address is what shows that the
  // page has opened.
  await expect(page.locator('[data-testid="infoScreen.page.frame"]')).toHaveAttribute(
    'src',
    /\/html\/telecom\/telecom\.html$/,
  );
});
