/**
 * The passes lists in the browser: the active list with its plate numbers,
 * headings and banner, the archive, the empty text, paging on the wheel and
 * the refresh control, the three floating buttons, a pushed pass, and the
 * favourites.
 */
import type { Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import { header } from './steps';
import { listLoads, openPasses, passRows } from './platesSteps';

const GUEST_CATEGORY = {
  id: 12,
  name: 'Гостевой пропуск',
  is_for_auto: false,
  duration_value: 0,
  pc_order: true,
};

/** `count` guest passes of the resident in one list, newest first. */
function guestPasses(count: number, list: 'active' | 'archive', favourite = false) {
  // Ids start at 20000, apart from the seeded ones such as 9001 and 8801. A count of 40 gives ids
  // 20000 to 20039 and guests 1 to 40, with list and favourite deciding where they show up.
  return Array.from({ length: count }, (_, i) => ({
    id: 20_000 + i,
    model_type: 'admission',
    userId: 1017,
    person: `Гость ${i + 1}`,
    brand: null,
    number: '',
    start_datetime: '2026-12-20 00:00:00',
    stop_datetime: null,
    category: { ...GUEST_CATEGORY, posts: '', info_new: '', info: '' },
    state: { name: 'Активен' },
    object: { id: 501, fullname: 'ул. Озёрная, д. 1, кв. 12' },
    is_cancel: false,
    is_favourite: favourite,
    images: null,
    passport: null,
    list,
  }));
}

/** Turns the wheel over the list until `done` holds. */
async function wheelUntil(page: Page, testID: string, done: () => Promise<boolean>): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list. The box is measured once, which requires the list to keep its place while it scrolls.
  const box = await page.getByTestId(testID).boundingBox();
  if (box === null) throw new Error('no list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      // At the bottom a wheel turn scrolls nothing: back up a little first, so each turn scrolls.
      await page.mouse.wheel(0, -200);
      await page.mouse.wheel(0, 3000);
      return done();
    })
    .toBe(true);
}

/**
 * Each load reads as list name and offset, for example active@30 for the second page; loads of the
 * other lists are dropped.
 */
const activeLoads = async (backend: Backend) =>
  (await listLoads(backend)).filter((l) => l.startsWith('active'));

test('the active list: plate numbers first under their heading, passes under theirs, states at the right, the banner above the segments; then the archive', async ({
  page,
}) => {
  await openPasses(page);
  const rows = passRows(page);
  await expect(rows).toHaveCount(5);
  // evaluateAll reads the rows at once without waiting, so the count above has to be awaited
  // first. The ids come in page order, which is the order on screen.
  const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  expect(ids).toEqual([
    'admissions.row.plate.302',
    'admissions.row.plate.301',
    'admissions.row.pass.9001',
    'admissions.row.plate.7301',
    'admissions.row.pass.9002',
  ]);
  await expect(page.getByTestId('admissions.row.plate.302.heading')).toHaveText(
    'Номера для автоматического распознавания камерами',
  );
  await expect(page.getByTestId('admissions.row.plate.301.heading')).toHaveCount(0);
  // The heading is expected on 9001 and again on 9002, because plate 7301 stands between them
  // without a heading of its own.
  await expect(page.getByTestId('admissions.row.pass.9001.heading')).toHaveText('Пропуска');
  await expect(page.getByTestId('admissions.row.plate.7301.heading')).toHaveCount(0);
  await expect(page.getByTestId('admissions.row.pass.9002.heading')).toHaveText('Пропуска');
  await expect(page.getByTestId('admissions.row.plate.302')).toContainText('В456ОР199 (10.12.2026)');
  await expect(page.getByTestId('admissions.row.plate.302.value')).toHaveText('Отклонён');
  await expect(page.getByTestId('admissions.row.pass.9001')).toContainText('Петров Иван Иванович');
  await expect(page.getByTestId('admissions.row.pass.9001')).toContainText(
    '(20.12.2026) Гостевой пропуск на 7 дней',
  );
  await expect(page.getByTestId('admissions.row.pass.9002')).toContainText('Киа В456ОР199');

  const banner = await page.getByTestId('admissions.banner').boundingBox();
  const segments = await page.getByTestId('admissions.segment.active').boundingBox();
  // An element that is not shown has a null box, which makes the whole expression null and fails
  // the check. Otherwise the banner's lower edge must not pass the top of the segments.
  expect(banner && segments && banner.y + banner.height <= segments.y).toBe(true);
  expect(banner?.width).toBeGreaterThan(300);

  await page.getByTestId('admissions.segment.archive').click();
  await expect(page.getByTestId('admissions.segment.archive')).toHaveAttribute('aria-selected', 'true');
  await expect(passRows(page)).toHaveCount(3);
  await expect(page.getByTestId('admissions.row.plate.303.heading')).toBeVisible();
  await expect(page.getByTestId('admissions.row.plate.303.value')).toHaveText('Аннулирован');
  await expect(page.getByTestId('admissions.row.pass.8801')).toContainText('Сидорова Анна Петровна');
});

test('the three floating buttons: round, 56 × 56, at the lower right in a row, each named and leading to its form', async ({
  page,
}) => {
  await openPasses(page);
  const names = ['Заказать пропуск', 'Добавить номер', 'Заказать пластиковый пропуск'];
  const viewport = page.viewportSize();
  const boxes = [];
  for (const name of names) boxes.push(await page.getByRole('button', { name, exact: true }).boundingBox());
  for (const box of boxes) expect(box).toMatchObject({ width: 56, height: 56 });
  // The names run from right to left. The first button ends 20 px from the right and bottom edges,
  // and each next one starts 76 px further left: 56 for the button and 20 for the gap. In a
  // viewport 1280 wide they start at 1204, 1128 and 1052.
  expect(boxes[0]!.x + 56).toBe(viewport!.width - 20);
  expect(boxes[0]!.y + 56).toBe(viewport!.height - 20);
  expect(boxes[1]!.x).toBe(boxes[0]!.x - 76);
  expect(boxes[2]!.x).toBe(boxes[1]!.x - 76);
  // A set of one value means that all three share the same top edge.
  expect(new Set(boxes.map((b) => b!.y)).size).toBe(1);

  const targets = ['Заказ пропуска', 'Автоматическое распознавание', 'Заказ пластикового пропуска'];
  for (const [i, name] of names.entries()) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(header(page)).toHaveText(targets[i]);
    await page.getByTestId('header.back').filter({ visible: true }).click();
    await expect(header(page)).toHaveText('Пропуска');
  }
});

test('the banner opens its news item', async ({ page }) => {
  // Answers the news page's request with a stub, so the test needs no network. The route is set
  // before the banner is pressed, as it catches only requests made after it.
  await page.route(/^https?:\/\/velmara\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Новость</h1>' }),
  );
  await openPasses(page);
  await page.getByTestId('admissions.banner').click();
  await expect(header(page)).toHaveText('Новости');
});

test('an empty segment says so once its load is over', async ({ page, backend }) => {
  // Both sources are emptied, because the list mixes passes with plate numbers and rows of either
  // kind would keep the empty text away.
  await backend.setState({ admissions: { passes: [] }, plates: { records: [] } });
  await openPasses(page);
  await expect(page.getByTestId('admissions.empty')).toHaveText('У вас пока нет пропусков.');
  await page.getByTestId('admissions.segment.archive').click();
  await expect(page.getByTestId('admissions.empty')).toHaveText('У вас пока нет пропусков.');
});

test('the active list pages thirty at a time on the wheel, once per load; "Обновить" starts over; a switch of segments starts each anew', async ({
  page,
  backend,
}) => {
  await backend.setState({ admissions: { passes: guestPasses(40, 'active') } });
  await openPasses(page);
  await expect(passRows(page)).toHaveCount(30);
  // Exactly one load so far: the second page must wait until the list is scrolled.
  expect(await activeLoads(backend)).toEqual(['active@0']);

  // The end is at 42 rows: the forty generated passes and two rows that do not come from them.
  await wheelUntil(page, 'admissions.list', async () => (await passRows(page).count()) === 42);
  // Past the end it asks again, never twice within one load and its hold.
  await page.waitForTimeout(300);
  const loads = await activeLoads(backend);
  expect(loads.slice(0, 2)).toEqual(['active@0', 'active@30']);
  // The two pages are certain; a third request, past the end, may or may not have happened during
  // the wheel turns, so the count is only bounded.
  expect(loads.length).toBeLessThanOrEqual(3);

  await backend.clearLog();
  await page.getByRole('button', { name: 'Обновить' }).click();
  await expect.poll(() => activeLoads(backend)).toEqual(['active@0']);
  // Back to thirty rows: the refresh drops the second page instead of adding to it.
  await expect(passRows(page)).toHaveCount(30);

  await backend.clearLog();
  await page.getByTestId('admissions.segment.archive').click();
  // Switches back without waiting for the archive's rows. Both loads must still go out, in this
  // order, and the list left on screen must be the active one.
  await page.getByTestId('admissions.segment.active').click();
  await expect.poll(() => listLoads(backend)).toEqual(['archive@0', 'active@0']);
  await expect(passRows(page)).toHaveCount(30);
});

test('a pushed pass while the archive is shown brings the active list back, reloaded', async ({
  page,
  backend,
}) => {
  await openPasses(page);
  await page.getByTestId('admissions.segment.archive').click();
  await expect(passRows(page)).toHaveCount(3);
  // Cleared after the archive has loaded, so the single load expected at the end can only be the
  // one the push brings about.
  await backend.clearLog();
  // The related object travels as a JSON string inside data, not as a nested object.
  await backend.push('opened', {
    data: { relatedObject: JSON.stringify({ id: 9001, type: 'customerAdmission' }) },
  });
  await expect(page.getByTestId('admissions.segment.active')).toHaveAttribute('aria-selected', 'true');
  await expect(passRows(page)).toHaveCount(5);
  await expect.poll(() => listLoads(backend)).toEqual(['active@0']);
});

test('the favourites: their rows, ten a page (on the wheel, or on their own while the list is too short to scroll), the refresh control and the empty text', async ({
  page,
  backend,
}) => {
  await openPasses(page);
  // The way to the favourites may be exposed as a link, as plain text or as both. Taking the first
  // match avoids Playwright's error when a click finds several elements.
  await page
    .getByRole('link', { name: 'Избранное' })
    .or(page.getByText('Избранное', { exact: true }))
    .first()
    .click();
  await expect(header(page)).toHaveText('Избранное');
  // Anchored at both ends so that inner ids such as favorites.row.8801.value are not counted as
  // rows.
  const rows = page.getByTestId(/^favorites\.row\.\d+$/);
  await expect(rows).toHaveCount(2);
  await expect(page.getByTestId('favorites.row.9002')).toContainText('Киа В456ОР199');
  await expect(page.getByTestId('favorites.row.9002')).toContainText('Разовый въезд автомобиля');
  await expect(page.getByTestId('favorites.row.8801.value')).toHaveText('Истёк');

  // These passes belong to the archive and are marked as favourites, so the list must go by the
  // mark. Fifteen make one full page of ten and a second page of five.
  await backend.setState({ admissions: { passes: guestPasses(15, 'archive', true) } });
  await backend.clearLog();
  await page.getByRole('button', { name: 'Обновить' }).click();
  await expect(rows).toHaveCount(10);
  await wheelUntil(page, 'favorites.list', async () => (await rows.count()) === 15);
  // Only the first two loads are fixed: offset 0, then 10. Further ones past the end are allowed,
  // since the wheel may turn again before the fifteenth row is counted.
  expect((await listLoads(backend)).slice(0, 2)).toEqual(['favourite@0', 'favourite@10']);

  // Emptying the passes is enough here; unlike the active list, the favourites show their empty
  // text without the plate records being cleared.
  await backend.setState({ admissions: { passes: [] } });
  await page.waitForTimeout(1100);
  await page.getByRole('button', { name: 'Обновить' }).click();
  await expect(page.getByTestId('favorites.empty')).toHaveText('У вас пока нет пропусков.');
});
