/*
 * Follows the media tab from its three loads to the photo grid, the pager and the video screen.
 * The first two tests shape the backend's `files` answers, by delay or by content, and read the
 * effect off the picture bands; the others open the bands with the seeded answers. Counts go
 * through rawText because they hold two spaces between number and word, which toHaveText would
 * fold into one.
 */
import { expect, test } from './fixtures';
import { openMediaTab, openPublic, rawText } from './placesSteps';
import { header } from './steps';

test('the media tab sends its three loads at once, without a token; the picture bands wait for them', async ({
  page,
  backend,
}) => {
  // Replies are held for 1500 ms while the poll below gives up after 1200, so three logged
  // requests mean that none waited for another; sent in turn, only one would be there.
  await backend.fault({ path: 'files', delayMs: 1500 });
  await openPublic(page);
  await openMediaTab(page);
  // All three are asked for before the first answer comes.
  await expect.poll(async () => (await backend.log({ path: 'files' })).length, { timeout: 1200 }).toBe(3);
  const calls = await backend.log({ path: 'files' });
  expect(calls.map((c) => c.url)).toEqual([
    '/api/files?offset=0&limit=1000&type=architectures',
    '/api/files?offset=0&limit=1000&type=interiors',
    '/api/files?offset=0&limit=1000&type=videotours',
  ]);
  for (const call of calls) expect(call.headers.authorization).toBeUndefined();

  await expect(page.getByTestId('gallery.architects.loading')).toBeVisible();
  // The band does nothing while its load is running: the heading stays that of the media tab.
  await page.getByTestId('gallery.architects').click();
  await expect(header(page)).toHaveText('Медиа');

  await expect(page.getByTestId('gallery.architects.loading')).toHaveCount(0);
  expect(await rawText(page, 'gallery.architects.count')).toBe('6  фотографий');
  expect(await rawText(page, 'gallery.interiors.count')).toBe('5  фотографий');
  expect(await rawText(page, 'gallery.video.count')).toBe('1  видео');
});

test('a reply holding other types counts only the entries of the asked type', async ({ page, backend }) => {
  const entry = (id: number, type: string) => ({ id, type, preview: '', file: '' });
  // The one faked reply goes to the first request, the one for architectures. Of its three entries
  // one has that type, hence 1; interiors gets its seeded answer and stays at 5.
  await backend.fault({
    path: 'files',
    times: 1,
    body: {
      result: {
        status: 1,
        message: '',
        obj: { items: [entry(1, 'architectures'), entry(2, 'interiors'), entry(3, 'videotours')] },
      },
    },
  });
  await openPublic(page);
  await openMediaTab(page);
  await expect(page.getByTestId('gallery.architects.loading')).toHaveCount(0);
  await expect.poll(() => rawText(page, 'gallery.architects.count')).toBe('1  фотографий');
  expect(await rawText(page, 'gallery.interiors.count')).toBe('5  фотографий');
});

test('a collection opens as a grid of two squares a row; a tile opens the pager at its number; the close glyph pops it', async ({
  page,
}) => {
  await openPublic(page);
  await openMediaTab(page);
  await expect(page.getByTestId('gallery.architects.loading')).toHaveCount(0);
  await page.getByTestId('gallery.architects').click();
  await expect(header(page)).toHaveText('Архитектура');

  const tiles = page.getByTestId(/^galleryList\.tile\.\d+$/);
  await expect(tiles).toHaveCount(6);
  const [a, b, c] = await Promise.all([0, 1, 2].map((i) => tiles.nth(i).boundingBox()));
  const width = page.viewportSize()?.width ?? 0;
  // Zero decimals means a tolerance of half a pixel: on a 400 pixel viewport the tile has to be
  // 196 wide, give or take 0.5.
  expect(a?.width).toBeCloseTo(width / 2 - 4, 0);
  expect(a?.height).toBeCloseTo(a?.width ?? 0, 0);
  expect(b?.y).toBeCloseTo(a?.y ?? -1, 0);
  expect(c?.y).toBeGreaterThan((a?.y ?? 0) + (a?.height ?? 0));
  await expect(tiles.nth(0).locator('img')).toHaveAttribute(
    'src',
    /\/media\/gallery\/architect_1_preview\.jpg$/,
  );

  // Tiles and pages count from 0, the counter and the file names from 1: tile 3 opens page 3,
  // shown as "4 / 6" with architect_4.jpg.
  await tiles.nth(3).click();
  await expect(page.getByTestId('gallerySlider.counter')).toHaveText('4 / 6');
  await expect(page.getByTestId('gallery.page.3').locator('img')).toHaveAttribute(
    'src',
    /\/media\/gallery\/architect_4\.jpg$/,
  );
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(header(page)).toHaveText('Архитектура');
});

test('the video screen shows its texts; a tap on the preview puts the YouTube player in its place', async ({
  page,
}) => {
  await openPublic(page);
  await openMediaTab(page);
  await page.getByTestId('gallery.video').click();
  await expect(header(page)).toHaveText('Видео');
  const screen = page.getByTestId('videoTours.screen');
  await expect(screen).toContainText('Приглашаем вас в путешествие по поселку Велмара');
  await expect(screen).toContainText('ЖК "ВЕЛМАРА". Обзорный ролик.');
  await page.getByTestId('videoTours.preview').click();
  // Any eleven-character video id is accepted; autoplay=1 lets the tap that placed the player also
  // start it.
  await expect(page.getByTestId('videoTours.player.frame')).toHaveAttribute(
    'src',
    /^https:\/\/www\.youtube\.com\/embed\/[A-Za-z0-9_-]{11}\?autoplay=1/,
  );
  await expect(page.getByTestId('videoTours.preview')).toHaveCount(0);
});
