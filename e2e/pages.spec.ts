/*
 * Checks the local HTML pages that the app shows in an iframe and the messages those pages send to
 * it. The two hub tests walk the rows one after another, compare header and frame address with one
 * shared table, and go back before the next row. The two groups after them start on the billiard
 * page: one pauses the clock to measure the wait before the picture viewer opens, the other reads
 * back which addresses were opened after messages from different senders.
 */
import type { Frame, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { goBack, header, logIn, opened, spyWindowOpen } from './steps';

const FRAME = '[data-testid="infoScreen.page.frame"]';
const frameOf = (page: Page) => page.frameLocator(FRAME);
const counter = (page: Page) => page.getByTestId('imageModal.counter');

/** The frame that shows the local page, once its page is there. */
async function pageFrame(page: Page): Promise<Frame> {
  // page.frames() is a snapshot that does not wait, so the locator waits for the body first.
  // Without that, the lookup could run before the frame has its /html/ address, and this would
  // throw.
  await expect(frameOf(page).locator('body')).toBeVisible();
  const frame = page.frames().find((f) => new URL(f.url()).pathname.startsWith('/html/'));
  if (!frame) throw new Error('no local page in view');
  return frame;
}

async function openPublic(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('main.public').click();
  await expect(page.getByTestId('home.row.about')).toBeVisible();
}

const HOME_PAGES = [
  ['about', 'О жилом комплексе', '/html/description/description.html'],
  ['fitness', 'Велмара Фитнес', '/html/fitness/fitness.html'],
  ['restaurant', 'Ресторан Tarnello', '/html/restaurant_old/restaurant.html'],
  ['billiard', 'Бильярдный клуб, Паб', '/html/billiard/billiard.html'],
  ['bar', 'Караоке Ливента', '/html/bar/bar.html'],
  ['telecom', 'Велмара Телеком', '/html/telecom/telecom.html'],
  ['cleaning', 'Велмара Клининг', '/html/cleaning/cleaning.html'],
  ['secure', 'Велмара Охрана', '/html/chop/chop.html'],
] as const;

test('each page row of the Home hub opens its local page under the row text', async ({ page }) => {
  await openPublic(page);
  for (const [key, text, path] of HOME_PAGES) {
    await page.getByTestId(`home.row.${key}`).click();
    await expect(header(page)).toHaveText(text);
    // The dots are escaped and only the end is anchored, so "/html/bar/bar.html" must close the
    // address while the origin before it stays open.
    await expect(page.locator(FRAME)).toHaveAttribute('src', new RegExp(`${path.replace(/\./g, '\\.')}$`));
    await expect(frameOf(page).locator('h1')).toBeVisible();
    await expect(page.getByTestId('infoScreen.page.loading')).toHaveCount(0);
    await goBack(page);
    // Waiting for the hub's title makes sure the next turn clicks a row of the hub, not of a
    // screen still closing.
    await expect(header(page)).toHaveText('Главная');
  }
});

test('the Services hub opens its six pages; its restaurant row opens the same old restaurant page', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);
  await expect(page.getByTestId('service.row.fitness')).toBeVisible();
  // Dropping "about" and "telecom" from the eight entries leaves the six that this hub shares with
  // Home, with the same texts and paths.
  for (const [key, text, path] of HOME_PAGES.filter(([k]) => !['about', 'telecom'].includes(k))) {
    await page.getByTestId(`service.row.${key}`).click();
    await expect(header(page)).toHaveText(text);
    await expect(page.locator(FRAME)).toHaveAttribute('src', new RegExp(`${path.replace(/\./g, '\\.')}$`));
    await goBack(page);
    await expect(header(page)).toHaveText('Услуги');
  }
});

test.describe('a picture asked for by the page', () => {
  test.beforeEach(async ({ page }) => {
    // The clock has to be installed before the app loads, so that the timers the app sets are the
    // controlled ones.
    await page.clock.install();
    await openPublic(page);
    await page.getByTestId('home.row.billiard').click();
    await expect(header(page)).toHaveText('Бильярдный клуб, Паб');
    await pageFrame(page);
    // pauseAt cannot go backwards, so the target is the page's own time plus a second. From here
    // on timers move only through runFor, and the tests can count single milliseconds.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  });

  // The index counts from 0 and the viewer's counter from 1: index 2 shows as "3 / 7".
  const thumb = (page: Page, index: number) => frameOf(page).locator(`[data-image-index="${index}"]`);

  test('opens the viewer on that picture at 1000 ms and not before; the close glyph closes it', async ({
    page,
  }) => {
    await thumb(page, 2).click();
    await page.clock.runFor(999);
    await expect(counter(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(counter(page)).toHaveText('3 / 7');
    // The picture comes from the app's own origin, where the web build serves the pages.
    const origin = new URL(page.url()).origin;
    await expect(page.locator(`img[src="${origin}/html/billiard/images/8546.jpg"]`)).toHaveCount(1);

    const close = page.getByTestId('imageModal.close');
    await expect(close).toHaveAccessibleName('Закрыть');
    await close.click();
    // The clock is still paused, so timers started by the close need this push before the viewer
    // can be expected gone.
    await page.clock.runFor(100);
    await expect(counter(page)).toHaveCount(0);
    await expect(header(page)).toHaveText('Бильярдный клуб, Паб');
  });

  test('a burst opens when the first wait ends, at the latest picture', async ({ page }) => {
    // The waits add up from this first click: 400 + 300 + 299 = 999 ms shows nothing, and one more
    // opens the viewer. A wait restarted by each click would still have 700 ms to go. Index 4 was
    // clicked last, hence "5 / 7", although 6 came before it.
    await thumb(page, 1).click();
    await page.clock.runFor(400);
    await thumb(page, 6).click();
    await page.clock.runFor(300);
    await thumb(page, 4).click();
    await page.clock.runFor(299);
    await expect(counter(page)).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(counter(page)).toHaveText('5 / 7');
  });

  test('going back within the second leaves nothing behind', async ({ page }) => {
    await thumb(page, 3).click();
    // 500 ms here and 400 ms for the way back make 900, so the screen is left before the picture
    // is due. The later 2000 ms run well past that moment.
    await page.clock.runFor(500);
    await goBack(page);
    // The way back is animated, and the clock stands still: let it run, still within the second.
    await page.clock.runFor(400);
    await expect(header(page)).toHaveText('Главная');
    await page.clock.runFor(2000);
    await expect(counter(page)).toHaveCount(0);
    await expect(header(page)).toHaveText('Главная');
  });
});

test.describe('addresses from a page', () => {
  test.beforeEach(async ({ page }) => {
    // The spy goes in before openPublic loads the app, so it is in place ahead of every click.
    await spyWindowOpen(page);
    await openPublic(page);
    await page.getByTestId('home.row.billiard').click();
    await pageFrame(page);
  });

  test('"tel", "mailto" and "url" reach the opener', async ({ page }) => {
    // first() is needed because a locator that matches several elements makes click() fail.
    await frameOf(page).locator('[data-message="tel"]').first().click();
    await frameOf(page).locator('[data-message="mailto"]').first().click();
    await frameOf(page).locator('[data-message="url"]').first().click();
    // Messages between windows arrive asynchronously, so the list is polled until all three are
    // in. They are then read by position, in the order of the clicks.
    await expect.poll(() => opened(page)).toHaveLength(3);
    const [tel, mail, url] = await opened(page);
    expect(tel).toMatch(/^tel:\+?[\d\s()-]+$/);
    expect(mail).toMatch(/^mailto:\S+@\S+$/);
    expect(url).toMatch(/^https:\/\//);
  });

  test('refused forms, and messages from the app window or a foreign frame, reach nothing', async ({
    page,
  }) => {
    const frame = await pageFrame(page);
    // The last entry carries a well-formed number and differs only in its type: "TEL" must not
    // pass for "tel".
    const refused = [
      { type: 'url', url: 'javascript:alert(1)' },
      { type: 'url', url: 'data:text/html,<script>alert(1)</script>' },
      { type: 'tel', url: 'intent://scan/#Intent;scheme=zxing;end' },
      { type: 'TEL', url: 'tel:+74950000000' },
    ];
    await frame.evaluate((messages) => {
      for (const m of messages) window.parent.postMessage(JSON.stringify(m), location.origin);
    }, refused);
    // The form of this message is a valid one, so when the app window posts it to itself, only the
    // sender can be the reason for dropping it.
    const good = JSON.stringify({ type: 'tel', url: 'tel:+74950000001' });
    await page.evaluate((text) => window.postMessage(text, location.origin), good);
    await page.evaluate((text) => {
      const other = document.createElement('iframe');
      other.srcdoc = `<script>parent.postMessage(${JSON.stringify(text)}, location.origin)<\/script>`;
      document.body.appendChild(other);
    }, good);
    // A last message the page may send shows when every one before it has been handled.
    await frame.evaluate(() =>
      window.parent.postMessage(
        JSON.stringify({ type: 'url', url: 'https://velmara.example/last' }),
        location.origin,
      ),
    );
    await expect.poll(() => opened(page)).toEqual(['https://velmara.example/last']);
  });
});
