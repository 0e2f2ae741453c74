/**
 * The Notifications tab and the notice view in the browser: the first page
 * and the check after it, the rows, paging on the wheel and its end, the
 * refresh control, the read chain of a notice and its date, and a second
 * resident after a logout.
 */
import { expect, test } from './fixtures';
import { noticeRows, openNotices, paths, wheelAFewTimes, wheelUntil } from './noticesSteps';
import { fillLogin, goBack, header, logIn } from './steps';
import { accountsSlice } from '../fake-backend/src/auth';
import { seedNotices } from '../fake-backend/src/routes/notices';

/**
 * The offsets come back as query strings, so the tests compare them with '0' and '20', not
 * numbers. The log runs on until clearLog, so a length counts the page requests since the last
 * clearing.
 */
const noticePages = async (backend: import('./fixtures').Backend) =>
  (await backend.log({ path: 'account/notice' })).map((e) => e.query.offset);

test('the tab asks for the first page with the user token, then the flag after its reply; rows show the dates as received', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await logIn(page);
  await expect(header(page)).toHaveText('Услуги');
  await page.waitForLoadState('networkidle');
  // Clearing only after the network is idle keeps the late calls of the first tab out of the exact
  // list compared below.
  await backend.clearLog();
  // Holding back the first page for 1200 ms makes the order visible: a flag request sent alongside
  // it would be logged well before its reply.
  await backend.fault({ path: 'account/notice', delayMs: 1200, times: 1 });

  await openNotices(page);
  await expect.poll(() => paths(backend)).toEqual(['account/notice']);
  // 600 ms lies inside the 1200 ms delay, so the page is still unanswered here and the log must
  // hold that one request.
  await page.waitForTimeout(600);
  expect(await paths(backend)).toEqual(['account/notice']);
  await expect(noticeRows(page)).toHaveCount(20);
  await expect.poll(() => paths(backend)).toEqual(['account/notice', 'notice/check-last-notice']);

  const [first] = await backend.log({ path: 'account/notice' });
  expect(first.caller).toBe('user');
  expect(first.query).toEqual({ offset: '0', limit: '20' });
  const newest = seedNotices()[0];
  const row = page.getByTestId(`notices.row.${newest.id}`);
  await expect(row).toContainText(newest.name);
  await expect(row).toContainText(newest.date);
});

test('opening a notice: the read mark, the icon badge and the count, each after the previous reply; the date as DD.MM.YYYY HH:mm; back reloads nothing', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await logIn(page);
  await openNotices(page);
  await expect(noticeRows(page)).toHaveCount(20);
  await page.waitForLoadState('networkidle');
  await backend.clearLog();
  // Only the first two links of the chain are delayed. The third needs no delay, as no later
  // request is timed against its reply.
  for (const path of ['account/notice/read/*', 'service/unread-counter'])
    await backend.fault({ path, delayMs: 500, times: 1 });

  const newest = seedNotices()[0];
  await page.getByTestId(`notices.row.${newest.id}`).click();
  await expect(header(page)).toHaveText('Просмотр');
  await expect(page.getByTestId('noticeView.name')).toHaveText(newest.name);
  await expect(page.getByTestId('noticeView.text')).toHaveText(newest.text);
  // "2026-12-26 14:07:09" as the server wrote it.
  await expect(page.getByTestId('noticeView.date')).toHaveText('26.12.2026 14:07');

  const chain = ['account/notice/read/25', 'service/unread-counter', 'notice/unread-counter'];
  // Opening a notice also asks for the notice itself, so the log is cut down to the three chain
  // paths before their order is compared. That leaves the place of the item request open.
  await expect.poll(async () => (await paths(backend)).filter((p) => chain.includes(p))).toEqual(chain);
  const log = await backend.log();
  // Finds the first entry for a path. The non-null assertion holds because the poll above has
  // already seen every path of the chain.
  const at = (path: string) => log.find((e) => e.path === path)!;
  // Milliseconds between the logged time of step i and that of the step before it; gap(1) is the
  // badge request minus the read mark.
  expect(at('account/notice/read/25').method).toBe('POST');
  // Each step starts only after the previous one's reply, which came 500 ms late.
  const gap = (i: number) => Date.parse(at(chain[i]).time) - Date.parse(at(chain[i - 1]).time);
  // The bound is 450 and not the full 500, which leaves 50 ms of slack for how the two times are
  // taken.
  expect(gap(1)).toBeGreaterThanOrEqual(450);
  expect(gap(2)).toBeGreaterThanOrEqual(450);
  expect((await paths(backend)).filter((p) => p === 'account/notice/25')).toHaveLength(1);
  // The mark must also reach the stored notice, not just the log. Entry 0 is the notice opened
  // above, the first of the seeded list.
  await expect
    .poll(
      async () =>
        (await backend.state<{ notices: { entries: { id: number; is_read: boolean }[] } }>()).notices
          .entries[0].is_read,
    )
    .toBe(true);

  await backend.clearLog();
  await goBack(page);
  await expect(header(page)).toHaveText('Уведомления');
  // A reload would take a moment to reach the log, so an immediate check for an empty one could
  // pass too early.
  await page.waitForTimeout(500);
  expect(await paths(backend)).toEqual([]);
  // Not reloaded: the row keeps its unread look until a refresh.
  await expect(noticeRows(page)).toHaveCount(20);
});

test('a full page asks for the next at the end, an empty one ends paging until a refresh', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await logIn(page);
  await openNotices(page);
  await expect(noticeRows(page)).toHaveCount(20);

  // 25 notices: the second page brings 5, the third none, and then the wheel asks for nothing.
  await wheelUntil(page, 'notices.list', async () => (await noticePages(backend)).length >= 3);
  // 20 rows from offset 0, 5 from offset 20 and none from offset 40 make 25; the empty page must
  // not drop or repeat rows.
  await expect(noticeRows(page)).toHaveCount(25);
  await wheelAFewTimes(page, 'notices.list');
  // Five more turns of the wheel must not add an offset '60'.
  expect(await noticePages(backend)).toEqual(['0', '20', '40']);

  // A refresh loads the first page again and paging starts over.
  await backend.clearLog();
  await page.getByTestId('notices.list').getByRole('button', { name: 'Обновить' }).click();
  // The log was cleared before the click, so this '0' can only come from the refresh. The row
  // count then falls from 25 back to 20.
  await expect.poll(() => noticePages(backend)).toEqual(['0']);
  await expect(noticeRows(page)).toHaveCount(20);
  await wheelUntil(page, 'notices.list', async () => (await noticePages(backend)).length >= 2);
  // Only the first two offsets are compared, because the wheel may already have brought on the
  // request for '40' by the time the poll ends.
  expect((await noticePages(backend)).slice(0, 2)).toEqual(['0', '20']);
});

test('nine notices never page', async ({ page, backend }) => {
  // The state is set before the app starts, so the very first load gets nine notices, fewer than
  // the 20 asked for. Unlike the five of the second page in the test above, this short page is
  // followed by no request.
  await backend.setState({
    notices: { entries: seedNotices().slice(0, 9), lastSeen: null, unreadCount: null },
  });
  await page.goto('/');
  await logIn(page);
  await openNotices(page);
  await expect(noticeRows(page)).toHaveCount(9);
  await wheelAFewTimes(page, 'notices.list');
  expect(await noticePages(backend)).toEqual(['0']);
});

test('after a logout, a second resident whose first load fails sees the alert and none of the first one’s notices', async ({
  page,
  backend,
}) => {
  // The second resident copies the seeded one and changes only the id, email and name, so both
  // accounts have the same shape. Both are written to the backend, since the first must still be
  // able to log in.
  const [resident] = accountsSlice.seed();
  const second = {
    user: {
      ...resident.user,
      id: 2040,
      email: 'neighbour@velmara.test',
      firstname: 'Иван',
      lastname: 'Соколов',
    },
    password: 'Sosed2024!',
  };
  await backend.setState({ accounts: [resident, second] });
  await page.goto('/');
  await logIn(page);
  await openNotices(page);
  await expect(noticeRows(page)).toHaveCount(20);

  await page.getByTestId('tabs.AccountTabScreen').click();
  await page.getByTestId('account.row.exit').click();
  await page.getByTestId('sheet.option.0').click();
  await expect(page.getByTestId('main.private')).toBeVisible();

  // Set after the logout, so this single failure is not used up by the first resident's load and
  // falls on the second one's.
  await backend.fault({ path: 'account/notice', status: 500, times: 1 });
  await page.getByTestId('main.private').click();
  await fillLogin(page, second.user.email, second.password);
  await page.getByTestId('login.submit').click();
  await expect(header(page)).toHaveText('Услуги');
  await openNotices(page);
  // The shell alerts the failed call.
  await expect(page.getByTestId('alert.message')).not.toHaveText('');
  await page.getByTestId('alert.ok').click();
  // The first resident had 20 rows on this tab; any row here would be one kept across the logout.
  await expect(noticeRows(page)).toHaveCount(0);
  // The log was never cleared and still holds the first resident's successful load, so the last
  // entry is the one to check.
  const [failed] = await backend.log({ path: 'account/notice' }).then((log) => log.slice(-1));
  expect(failed.status).toBe(500);
});

test('a notice message for another notice while one is open shows the new one, with its own read mark', async ({
  page,
  backend,
}) => {
  const [newest, next] = seedNotices();
  await page.goto('/');
  await logIn(page);
  await openNotices(page);
  await page.getByTestId(`notices.row.${newest.id}`).click();
  await expect(page.getByTestId('noticeView.name')).toHaveText(newest.name);

  // The push is delivered as already opened, with its target packed as a JSON string. The one
  // delivery expected below shows that the app was listening.
  const delivered = await backend.push('opened', {
    data: { relatedObject: JSON.stringify({ id: next.id, type: 'userPush' }) },
  });
  expect(delivered).toBe(1);
  await expect(page.getByTestId('noticeView.name')).toHaveText(next.name);
  await expect(header(page)).toHaveText('Просмотр');
  // The path carries the id of the second notice, so the mark sent for the first cannot satisfy
  // this check. Exactly one is expected.
  await expect
    .poll(async () => (await backend.log({ path: `account/notice/read/${next.id}` })).length)
    .toBe(1);
});
