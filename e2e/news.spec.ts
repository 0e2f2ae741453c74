/**
 * The news feeds and the news item views in the browser: paging on the
 * wheel, the refresh control, the viewed mark and the counters, the https
 * rule of the news page, a pushed news item, and the resident's feed with
 * its poll cards.
 */
import type { Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import { header, logIn } from './steps';

const tabButton = (page: Page, tab: string) => page.getByTestId(`tabs.${tab}`);
const rows = (page: Page) => page.getByTestId(/^news\.(row|vote)\.\d+$/);
const feedLog = async (backend: Backend) =>
  (await backend.log({ path: 'news-voting' })).map((e) => e.query.offset);

/** Answers the news pages' site with a small page, so the frame has something to load. */
async function serveNewsSite(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(/^https?:\/\/velmara\.example\//, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Новость</h1>' });
  });
  return asked;
}

/** Opens the public part on its News tab and waits for the first page. */
async function openPublicFeed(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('main.public').click();
  await tabButton(page, 'NewsTabScreen').click();
  await expect(header(page)).toHaveText('Новости');
  await expect(rows(page)).toHaveCount(10);
}

/** Turns the wheel over the list until `done` holds, a few steps at a time. */
async function wheelUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const box = await page.getByTestId('news.list').boundingBox();
  if (box === null) throw new Error('no list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return done();
    })
    .toBe(true);
}

test('the public feed pages ten at a time on the wheel, one request at a time, on past the end, and a refresh starts over', async ({
  page,
  backend,
}) => {
  await openPublicFeed(page);
  expect(await feedLog(backend)).toEqual(['0']);

  // The second page is slow: the wheel turning meanwhile asks for nothing more.
  await backend.fault({ path: 'news-voting', delayMs: 1500, times: 1 });
  await wheelUntil(page, async () => (await feedLog(backend)).length > 1);
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 2000);
  expect(await feedLog(backend)).toEqual(['0', '10']);
  await expect(rows(page)).toHaveCount(20);

  // 25 listed entries: the third page brings 5, the ones after it nothing, and the list stays as it is.
  await wheelUntil(page, async () => (await feedLog(backend)).length >= 5);
  expect((await feedLog(backend)).slice(0, 5)).toEqual(['0', '10', '20', '30', '40']);
  await expect(rows(page)).toHaveCount(25);

  await backend.clearLog();
  await page.getByRole('button', { name: 'Обновить' }).click();
  await expect(rows(page)).toHaveCount(10);
  expect(await feedLog(backend)).toEqual(['0']);
});

test('a listed item opens its https page: the viewed mark, then the two counters, no item request; the badge follows', async ({
  page,
  backend,
}) => {
  const asked = await serveNewsSite(page);
  await openPublicFeed(page);
  await page.waitForLoadState('networkidle');
  await backend.clearLog();

  await page.getByTestId('news.row.23').click();
  await expect(page.locator('iframe[src="https://velmara.example/news/23"]')).toBeAttached();
  await expect
    .poll(async () => (await backend.log()).map((e) => e.path))
    .toEqual(['news/save-view/23', 'news/unread-counter', 'service/unread-counter']);
  await expect.poll(() => asked).toEqual(['https://velmara.example/news/23']);

  // Three unread news for a guest at first; one has been opened.
  await page.getByTestId('header.back').filter({ visible: true }).click();
  await expect(
    page.getByTestId('tabs.NewsTabScreen.badgeCount').filter({ visible: true }).first(),
  ).toHaveText('2');
});

test('an item whose page is plain http shows the logo and loads nothing', async ({ page, backend }) => {
  const asked = await serveNewsSite(page);
  const state = await backend.state<{ news: { entries: { id: number; link: string }[] } }>();
  const entries = state.news.entries.map((e) =>
    e.id === 22 ? { ...e, link: 'http://velmara.example/news/22' } : e,
  );
  await backend.setState({ news: { entries } });

  await openPublicFeed(page);
  await page.getByTestId('news.row.22').click();
  await expect(page.getByTestId('newsWeb.logo')).toBeVisible();
  await expect(page.locator('iframe[src^="http:"]')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(asked).toEqual([]);
});

test('a news push while the News tab exists opens its item once', async ({ page, backend }) => {
  await serveNewsSite(page);
  await openPublicFeed(page);
  const delivered = await backend.push('opened', {
    data: { relatedObject: JSON.stringify({ id: 22, type: 'news' }) },
  });
  expect(delivered).toBe(1);
  await expect(page.locator('iframe[src="https://velmara.example/news/22"]')).toBeAttached();

  await page.getByTestId('header.back').filter({ visible: true }).click();
  await expect(rows(page).first()).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.locator('iframe[src="https://velmara.example/news/22"]')).toHaveCount(0);
  expect(await backend.log({ path: 'news/save-view/22' })).toHaveLength(1);
});

test('the resident’s feed asks for its page, the flag, then the count, and shows the polls as cards', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await logIn(page);
  await expect(header(page)).toHaveText('Услуги');
  await page.waitForLoadState('networkidle');
  await backend.clearLog();

  await tabButton(page, 'PrivateNewsTabScreen').click();
  await expect(page.getByTestId('news.vote.901')).toContainText('Опрос');
  await expect(page.getByTestId('news.row.23')).toBeVisible();
  await expect
    .poll(async () =>
      (await backend.log()).map((e) => e.path).filter((path) => !path.startsWith('news-img/')),
    )
    .toEqual(['news-voting', 'news/check-last-news', 'news/unread-counter']);
});
