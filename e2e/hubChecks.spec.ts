/**
 * What the hubs ask of the server when they appear, and what the answers do:
 * the tab badges, and the news flashes over the Home hub, which close by
 * themselves after 6 s and open a tapped item.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { UNLISTED_NEWS_ID } from '../fake-backend/src/routes/news';
import { type Backend, expect, type LogEntry, test } from './fixtures';
import { header, logIn } from './steps';

const HOME_CHECKS = ['news/show-notify', 'news/check-last-news', 'news/unread-counter'];
/**
 * The Services hub starts with the Home checks and then adds its own; the order of the list
 * matters, as the log is compared with it.
 */
const SERVICE_CHECKS = [
  ...HOME_CHECKS,
  'notice/check-last-notice',
  'service/push-permissions',
  'notice/unread-counter',
];

const bearer = (entry: LogEntry) => entry.headers.authorization;

/** Holds every reply of the checks a little, so that overlapping requests would show in the log. */
async function slowChecks(backend: Backend, paths: string[]): Promise<void> {
  // All delays have to be in place before the page opens, or the first check could be answered at
  // once and an overlap missed.
  for (const path of paths) await backend.fault({ path, delayMs: 600 });
}

/** The checks' requests in the order they arrived. */
async function checksLog(backend: Backend, paths: string[]): Promise<LogEntry[]> {
  // Filters the whole log here because the log's own filter takes one path, and fetching path by
  // path would lose the order between different checks.
  return (await backend.log()).filter((entry) => paths.includes(entry.path));
}

/**
 * Sets which news items flash, through a /dev route that `Backend` has no method for. Tests call
 * it before opening the app, since the hub asks as soon as it appears.
 */
async function setFlashes(request: APIRequestContext, ids: number[]): Promise<void> {
  const set = await request.post('/dev/news/notify', { data: { ids } });
  expect(set.ok()).toBe(true);
}

const flashes = (page: Page) => page.getByTestId('notify.item');

test("a guest's Home hub sends its three checks one after another, with the device token", async ({
  page,
  backend,
}) => {
  await slowChecks(backend, HOME_CHECKS);
  await page.goto('/');
  await page.getByTestId('main.public').click();
  await expect(header(page)).toHaveText('Главная');
  // While a reply is held back the next check has not gone out.
  await expect.poll(async () => (await checksLog(backend, HOME_CHECKS)).length).toBeGreaterThan(0);
  // The poll above only waits for something to arrive; this exact list is the real check. With the
  // first reply held for 600 ms, checks sent together would show here as two or three entries.
  expect((await checksLog(backend, HOME_CHECKS)).map((e) => e.path)).toEqual(['news/show-notify']);
  await expect.poll(async () => (await checksLog(backend, HOME_CHECKS)).length).toBeGreaterThan(1);
  expect((await checksLog(backend, HOME_CHECKS)).map((e) => e.path)).toEqual(HOME_CHECKS.slice(0, 2));
  await expect
    .poll(async () => (await checksLog(backend, HOME_CHECKS)).map((e) => e.path))
    .toEqual(HOME_CHECKS);
  const log = await checksLog(backend, HOME_CHECKS);
  expect(new Set(log.map((e) => e.caller))).toEqual(new Set(['device']));
  expect(log.every((e) => typeof bearer(e) === 'string' && String(bearer(e)).startsWith('Bearer '))).toBe(
    true,
  );
});

test("a resident's Services hub sends its six checks one after another, with the user token; the only permission report is the hub's", async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await logIn(page);
  await expect(header(page)).toHaveText('Услуги');
  await expect
    .poll(async () => (await checksLog(backend, SERVICE_CHECKS)).map((e) => e.path))
    .toEqual(SERVICE_CHECKS);
  const log = await checksLog(backend, SERVICE_CHECKS);
  // Builds a list of the same length, so each of the six entries must be a user call.
  expect(log.map((e) => e.caller)).toEqual(log.map(() => 'user'));
  expect(new Set(log.map(bearer)).size).toBe(1);
  const [report] = log.filter((e) => e.path === 'service/push-permissions');
  expect(report.fields.map((f) => f.name)).toEqual(['enable']);
  // Leaves time for a second report to arrive; a count of one read at once could miss it.
  await page.waitForTimeout(500);
  expect(await backend.log({ path: 'service/push-permissions' })).toHaveLength(1);
});

// Each row holds a title, the news state to set and the expected mark and count, where null means
// that badge is absent. A counted number replaces the mark: lastSeen is false for 0 and for 3
// unread, but only 0 shows "!".
for (const [name, answer, mark, count] of [
  ['unseen news, none counted: "!"', { lastSeen: false, unreadCount: 0 }, '!', null],
  ['three unread: the count', { lastSeen: false, unreadCount: 3 }, null, '3'],
  ['120 unread: the count in full', { lastSeen: false, unreadCount: 120 }, null, '120'],
  ['all seen: no badge', { lastSeen: true, unreadCount: 0 }, null, null],
] as const) {
  test(`the News tab's badge after the Home hub's checks: ${name}`, async ({ page, backend }) => {
    const { news } = await backend.state<{ news: Record<string, unknown> }>();
    await backend.setState({ news: { ...news, ...answer } });
    await page.goto('/');
    await page.getByTestId('main.public').click();
    // A row that expects no badge would pass on a page that has asked nothing yet, so the requests
    // have to be out first.
    await expect.poll(async () => (await checksLog(backend, HOME_CHECKS)).length).toBe(3);
    const badgeMark = page.getByTestId('tabs.NewsTabScreen.badgeMark').filter({ visible: true }).first();
    const badgeCount = page.getByTestId('tabs.NewsTabScreen.badgeCount').filter({ visible: true }).first();
    if (mark === null) await expect(badgeMark).toHaveCount(0);
    else await expect(badgeMark).toHaveText(mark);
    if (count === null) await expect(badgeCount).toHaveCount(0);
    else await expect(badgeCount).toHaveText(count);
  });
}

test('the flash opens over Home, closes itself at 6 s and stays closed', async ({ page, request }) => {
  await setFlashes(request, [UNLISTED_NEWS_ID]);
  await page.clock.install();
  await page.goto('/');
  await page.getByTestId('main.public').click();
  await expect(flashes(page)).toHaveCount(1);
  await expect(flashes(page)).toContainText('Срочно: перекрытие въезда в субботу');
  // 5.5 s is still short of the limit, another 1.5 s makes 7 and passes it, and the 20 s after
  // that would bring out a flash that opens again.
  await page.clock.runFor(5500);
  await expect(flashes(page)).toHaveCount(1);
  await page.clock.runFor(1500);
  await expect(flashes(page)).toHaveCount(0);
  await page.clock.runFor(20_000);
  await expect(flashes(page)).toHaveCount(0);
  await expect(header(page)).toHaveText('Главная');
});

test('a tapped flash opens its unlisted item: the viewed mark, then the item', async ({
  page,
  request,
  backend,
}) => {
  await setFlashes(request, [UNLISTED_NEWS_ID]);
  await page.goto('/');
  await page.getByTestId('main.public').click();
  // Requires the whole flash inside the viewport, so the tap does not come while part of it is
  // outside; the 5 s limit ends before the flash closes itself.
  await expect(flashes(page)).toBeInViewport({ ratio: 1, timeout: 5000 });
  await expect.poll(async () => (await checksLog(backend, HOME_CHECKS)).length).toBe(3);
  await backend.clearLog();
  await flashes(page).first().click();
  await expect(header(page)).toHaveText('Новости');
  // Other requests are filtered out; of the two left, the viewed mark must come first.
  await expect
    .poll(async () =>
      (await backend.log())
        .map((e) => e.path)
        .filter(
          (path) => path === `news/save-view/${UNLISTED_NEWS_ID}` || path === `news/${UNLISTED_NEWS_ID}`,
        ),
    )
    .toEqual([`news/save-view/${UNLISTED_NEWS_ID}`, `news/${UNLISTED_NEWS_ID}`]);
  await expect(flashes(page)).toHaveCount(0);
});
