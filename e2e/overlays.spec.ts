/**
 * The two full-screen overlays: the news flash panel, which closes by itself
 * after 6 s or opens a tapped flash, and the "coming soon" overlay, which fades
 * out on a tap. Each must leave by exactly one step back, so the screen that
 * opened it stays.
 *
 * The flash panel is opened either through the navigation hook of the web
 * build (with no opener: a tap only steps back) or by the Home hub from the
 * backend's flashes, where a tap hands the id back to the hub, which opens
 * that news item. Everything runs on a stopped clock that the test runs.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import type { NewsBackendState } from '../fake-backend/src/routes/news';
import { type Backend, expect, test } from './fixtures';
import { header } from './steps';

interface Flash {
  id: number;
  small_img: string;
  title: string;
}

type Hook = { navigate(name: string, params?: Record<string, unknown>): void };

/** A picture the backend serves from the app's own origin. */
const PICTURE = '/favicon.ico';

const FLASH: Flash = { id: 5, small_img: PICTURE, title: 'Новость дня' };

const flashes = (page: Page) => page.getByTestId('notify.item');
const infoOverlay = (page: Page) => page.getByTestId('info.overlay');

/** Where the overlays are opened from: the start screen, or the public tab bar on its first tab. */
const BENEATH = {
  start: {
    open: async (page: Page) => {
      await expect(page.getByTestId('main.private')).toBeVisible();
    },
    isShown: async (page: Page) => {
      await expect(page.getByTestId('main.private')).toBeVisible();
      await expect(page.getByTestId('main.public')).toBeVisible();
    },
  },
  'public tab bar': {
    open: async (page: Page) => {
      await page.getByTestId('main.public').click();
      await expect(header(page)).toHaveText('Главная');
    },
    isShown: async (page: Page) => {
      await expect(page.getByTestId('tabs.HomeTabScreen')).toBeVisible();
      await expect(header(page)).toHaveText('Главная');
      await expect(page.getByTestId('main.private')).not.toBeVisible();
    },
  },
} as const;

type Beneath = keyof typeof BENEATH;

/**
 * Starts the app with the clock installed, opens the screen beneath and then
 * stops the clock, so every timer and animation of the overlay runs only when
 * the test runs time.
 */
async function startBeneath(page: Page, beneath: Beneath): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install();
  await page.goto('/');
  await BENEATH[beneath].open(page);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  return errors;
}

/** Runs the stopped clock in small steps until `check` passes (loading a screen takes a few ticks). */
async function runUntil(page: Page, check: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(50);
    await check();
  }).toPass({ timeout: 10_000 });
}

const quick = { timeout: 100 };

/** Opens the news flash overlay through the hook, with no opener to hand a tap back to. */
async function openFlashes(page: Page, items: Flash[]): Promise<void> {
  await page.evaluate((list) => {
    (globalThis as unknown as { __VELCLIENT__: Hook }).__VELCLIENT__.navigate('NotifyDialog', {
      items: list,
    });
  }, items);
  await runUntil(page, () => expect(flashes(page)).toHaveCount(items.length, quick));
}

/** The titles of the backend's news items by id. */
async function newsTitles(backend: Backend, ids: number[]): Promise<string[]> {
  const { news } = await backend.state<{ news: NewsBackendState }>();
  return ids.map((id) => news.entries.find((entry) => entry.id === id)?.title ?? '');
}

/**
 * The backend answers `news/show-notify` with these ids; the Home hub asks for
 * them when it mounts and opens the panel itself, as their opener. The clock
 * stops as the hub appears, before the panel has slid in.
 */
async function hubFlashes(page: Page, request: APIRequestContext, ids: number[]): Promise<void> {
  const set = await request.post('/dev/news/notify', { data: { ids } });
  expect(set.ok()).toBe(true);
  await page.clock.install();
  await page.goto('/');
  await page.getByTestId('main.public').click();
  await expect(page.getByTestId('home.row.about')).toBeVisible();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  await runUntil(page, () => expect(flashes(page)).toHaveCount(ids.length, quick));
}

/** The viewed marks the app sent, as news ids. */
const viewedMarks = async (backend: Backend) =>
  (await backend.log({ path: 'news/save-view/*' })).map((entry) =>
    Number(/save-view\/(\d+)/.exec(entry.path)?.[1]),
  );

for (const beneath of Object.keys(BENEATH) as Beneath[]) {
  test(`news flashes over the ${beneath}: the panel slides in, leaves by itself after 6 s, and the screen beneath stays`, async ({
    page,
  }) => {
    const errors = await startBeneath(page, beneath);
    await openFlashes(page, [FLASH]);

    // Halfway through the slide-in it is still above the window; in place once it is over.
    const flash = flashes(page).first();
    await page.clock.runFor(1000);
    await expect(flash).not.toBeInViewport();
    await page.clock.runFor(1100);
    await expect(flash).toContainText('Новость дня');
    await expect(flash).toBeInViewport({ ratio: 1 });
    const picture = await flash.locator('img').first().boundingBox();
    expect(picture?.width).toBeCloseTo(390 * 0.56, 0);
    expect(picture?.height).toBeGreaterThan(0);

    // Still there just before the 6 s are up.
    await page.clock.runFor(3700);
    await expect(flash).toBeInViewport({ ratio: 1 });

    // Then it slides up out of sight and is gone; nothing else went back.
    await page.clock.runFor(500);
    await runUntil(page, () => expect(flashes(page)).toHaveCount(0, quick));
    await BENEATH[beneath].isShown(page);
    await page.clock.runFor(10_000);
    await BENEATH[beneath].isShown(page);
    expect(errors).toEqual([]);
  });
}

test('the flashes stand in the given order; a tap on one goes back once and hands its id to the hub once', async ({
  page,
  request,
  backend,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const ids = [3, 1, 2];
  await hubFlashes(page, request, ids);
  await page.clock.runFor(2100);
  await expect(flashes(page)).toHaveText(await newsTitles(backend, ids));

  await flashes(page).nth(1).click();
  await runUntil(page, () => expect(flashes(page)).toHaveCount(0, quick));
  // The hub opens the tapped item over the tab bar.
  await runUntil(page, () => expect(header(page)).toHaveText('Новости', quick));
  await expect.poll(() => viewedMarks(backend)).toEqual([1]);

  // Neither the 6 s timer nor its slide-out comes back to step back again or hand the id over twice.
  await page.clock.runFor(10_000);
  await expect(header(page)).toHaveText('Новости');
  expect(await viewedMarks(backend)).toEqual([1]);
  expect(errors).toEqual([]);
});

test('a flash tapped while the panel still slides in opens it just the same', async ({
  page,
  request,
  backend,
}) => {
  await hubFlashes(page, request, [5]);
  await expect(flashes(page).first()).not.toBeInViewport({ ratio: 1 });
  await page.clock.runFor(1500);
  await expect(flashes(page).first()).toBeInViewport();

  await flashes(page).first().click();
  await runUntil(page, () => expect(flashes(page)).toHaveCount(0, quick));
  await runUntil(page, () => expect(header(page)).toHaveText('Новости', quick));
  await page.clock.runFor(10_000);
  expect(await viewedMarks(backend)).toEqual([5]);
});

test('a flash tapped with no opener only steps back', async ({ page, backend }) => {
  await startBeneath(page, 'public tab bar');
  await openFlashes(page, [FLASH]);
  await page.clock.runFor(2100);
  await flashes(page).first().click();
  await runUntil(page, () => expect(flashes(page)).toHaveCount(0, quick));
  await page.clock.runFor(10_000);
  await BENEATH['public tab bar'].isShown(page);
  expect(await viewedMarks(backend)).toEqual([]);
});

test('an empty list of flashes: the empty panel goes away after 6 s like a full one', async ({ page }) => {
  const errors = await startBeneath(page, 'public tab bar');
  await page.evaluate(() =>
    (globalThis as unknown as { __VELCLIENT__: Hook }).__VELCLIENT__.navigate('NotifyDialog', {
      items: [],
    }),
  );
  await runUntil(page, () => expect(page.getByTestId('notify.close')).toHaveCount(1, quick));
  await page.clock.runFor(6500);
  await runUntil(page, () => expect(page.getByTestId('notify.close')).toHaveCount(0, quick));
  await BENEATH['public tab bar'].isShown(page);
  expect(errors).toEqual([]);
});

test.describe('the "coming soon" overlay', () => {
  async function openInfo(page: Page): Promise<void> {
    await page.evaluate(() =>
      (globalThis as unknown as { __VELCLIENT__: Hook }).__VELCLIENT__.navigate('InfoDialog'),
    );
    await runUntil(page, () => expect(infoOverlay(page)).toBeVisible(quick));
  }

  test('covers the screen with its text, fades out over 400 ms on a tap and goes back once', async ({
    page,
  }) => {
    const errors = await startBeneath(page, 'public tab bar');
    await openInfo(page);
    await expect(infoOverlay(page)).toContainText('Данная функция находится в разработке');
    // It covers the whole window, header and tab bar included.
    const box = await infoOverlay(page).boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });

    await infoOverlay(page).click();
    await page.clock.runFor(200);
    const opacity = Number(
      await infoOverlay(page)
        .locator('> *')
        .first()
        .evaluate((el) => getComputedStyle(el).opacity),
    );
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
    await page.clock.runFor(300);
    await runUntil(page, () => expect(infoOverlay(page)).toHaveCount(0, quick));
    await BENEATH['public tab bar'].isShown(page);
    expect(errors).toEqual([]);
  });

  test('two quick taps still go back only once', async ({ page }) => {
    await startBeneath(page, 'public tab bar');
    await openInfo(page);
    await infoOverlay(page).click();
    await page.clock.runFor(100);
    await infoOverlay(page).click();
    await page.clock.runFor(1000);
    await runUntil(page, () => expect(infoOverlay(page)).toHaveCount(0, quick));
    await page.clock.runFor(1000);
    await BENEATH['public tab bar'].isShown(page);
  });
});

type Point = { x: number; y: number };

/** An upward drag of 75 units in 80 ms, starting at `from`, by a finger or by the mouse. */
const FLINGS = {
  'a finger': {
    hasTouch: true,
    async drag(page: Page, from: Point): Promise<void> {
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
      await touch('touchStart', [from]);
      for (let step = 1; step <= 5; step += 1) {
        await page.clock.runFor(16);
        await touch('touchMove', [{ x: from.x, y: from.y - 15 * step }]);
      }
      await touch('touchEnd', []);
    },
    tap: (flash: Locator) => flash.tap(),
  },
  'the mouse': {
    hasTouch: false,
    async drag(page: Page, from: Point): Promise<void> {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let step = 1; step <= 5; step += 1) {
        await page.clock.runFor(16);
        await page.mouse.move(from.x, from.y - 15 * step);
      }
      await page.mouse.up();
    },
    tap: (flash: Locator) => flash.click(),
  },
} as const;

for (const [by, fling] of Object.entries(FLINGS)) {
  test.describe(`flung up with ${by}`, () => {
    test.use({ hasTouch: fling.hasTouch });

    test('a fling that starts on a flash while the panel still slides in sends it back up, opening nothing', async ({
      page,
      request,
      backend,
    }) => {
      await hubFlashes(page, request, [5]);
      await page.clock.runFor(1800);
      const box = await flashes(page).first().boundingBox();
      if (!box) throw new Error('no flash drawn');
      await fling.drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      // The slide-in stops and the panel goes up from where it was, gone within the
      // 400 ms slide-out, long before the 6 s are up.
      await page.clock.runFor(150);
      const leaving = await flashes(page).first().boundingBox();
      expect(leaving?.y).toBeLessThan(box.y - 20);
      await page.clock.runFor(450);
      await expect(flashes(page)).toHaveCount(0);
      await page.clock.runFor(10_000);
      await BENEATH['public tab bar'].isShown(page);
      expect(await viewedMarks(backend)).toEqual([]);
    });

    test('a new tap on the flash while the fling slides it out still opens it', async ({
      page,
      request,
      backend,
    }) => {
      await hubFlashes(page, request, [5]);
      await page.clock.runFor(2100);
      const box = await flashes(page).first().boundingBox();
      if (!box) throw new Error('no flash drawn');
      await fling.drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await page.clock.runFor(50);
      await fling.tap(flashes(page).first());
      await runUntil(page, () => expect(flashes(page)).toHaveCount(0, quick));
      await runUntil(page, () => expect(header(page)).toHaveText('Новости', quick));
      await page.clock.runFor(10_000);
      expect(await viewedMarks(backend)).toEqual([5]);
    });
  });
}
