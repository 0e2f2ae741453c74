/*
 * Checks the directions screen and the site plan, both reached from the Home menu, along with the
 * navigator chooser and the full-screen viewer they open. The viewer is watched through its
 * counter: a text such as "2 / 2" means it is open, no element means it is closed. The viewer
 * tests install Playwright's clock before the app loads, so the delay before opening is stepped
 * through instead of waited out.
 */
import { expect, test } from './fixtures';
import { openHomeRow, openPublic, viewerCounter } from './placesSteps';
import { goBack, header, opened, spyWindowOpen } from './steps';

test('the way map shows its texts and rows; the navigator row shows the chooser, whose cancel closes it', async ({
  page,
}) => {
  await openPublic(page);
  await openHomeRow(page, 'way', 'Как проехать');
  const screen = page.getByTestId('mapWay.screen');
  await expect(screen).toContainText('Автомобиль');
  await expect(screen).toContainText('Общественный транспорт');
  await expect(page.getByTestId('mapWay.navigator')).toContainText('Открыть в навигаторе');
  await expect(page.getByTestId('mapWay.navigator')).toContainText('ЖК «Велмара»');
  await expect(page.getByTestId('mapWay.bus')).toContainText('Автобус:');
  await expect(page.getByTestId('mapWay.bus')).toContainText('463, 472');
  await expect(page.getByTestId('mapWay.miniBus')).toContainText('Маршрутное такси:');
  // Both maps are real pictures and load: the spinner goes.
  await expect(page.getByTestId('mapWay.map.0').locator('img')).toHaveCount(1);
  await expect(page.getByTestId('mapWay.loading')).toHaveCount(0);

  // A browser has no "geo:" handler: the chooser shows at once.
  await page.getByTestId('mapWay.navigator').click();
  const chooser = page.getByTestId('mapChooser');
  await expect(chooser).toContainText('Открыть в приложении');
  await expect(chooser).toContainText('Выберите приложение');
  await page.getByTestId('mapChooser.cancel').click();
  // Cancelling removes only the chooser; the directions screen under it must still be in view.
  await expect(chooser).toHaveCount(0);
  await expect(header(page)).toHaveText('Как проехать');
});

test('a map service chosen in the chooser opens over https at the coordinates, and the chooser leaves', async ({
  page,
}) => {
  // The spy has to be in place before the page opens, so that the app's later call to window.open
  // is recorded.
  await spyWindowOpen(page);
  await openPublic(page);
  await openHomeRow(page, 'way', 'Как проехать');
  await page.getByTestId('mapWay.navigator').click();
  await page.getByTestId('mapChooser.google').click();
  await expect(page.getByTestId('mapChooser')).toHaveCount(0);
  await expect
    .poll(() => opened(page))
    .toEqual(['https://www.google.com/maps/search/?api=1&query=55.912,37.392']);
});

test('a tapped way map opens full screen 1000 ms later, not before; going back first leaves no viewer', async ({
  page,
}) => {
  await page.clock.install();
  await openPublic(page);
  await openHomeRow(page, 'way', 'Как проехать');

  // The ids count from 0 and the viewer's counter from 1, so map.1 is the second picture and shows
  // as "2 / 2".
  await page.getByTestId('mapWay.map.1').click();
  // 900 ms stops short of the 1000 ms delay; the 200 ms run afterwards bring the total to 1100 and
  // past it.
  await page.clock.runFor(900);
  await expect(viewerCounter(page)).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(viewerCounter(page)).toHaveText('2 / 2');
  await page.getByTestId('imageModal.close').click();
  await expect(viewerCounter(page)).toHaveCount(0);

  // Leaves while the delay of this tap is still pending. Running 2000 ms goes well past it, so a
  // timer that outlived the screen would show the viewer over the Home menu.
  await page.getByTestId('mapWay.map.0').click();
  await goBack(page);
  await expect(header(page)).toHaveText('Главная');
  await page.clock.runFor(2000);
  await expect(viewerCounter(page)).toHaveCount(0);
});

test('the site plan shows the plan and the legend; a tap on the legend opens it full screen at once', async ({
  page,
}) => {
  await page.clock.install();
  await openPublic(page);
  await openHomeRow(page, 'plan', 'Генплан');
  const legend = page.getByTestId('localPlan.image.1');
  await expect(page.getByTestId('localPlan.image.0').locator('img')).toHaveCount(1);
  // Window-wide, as high as the legend's proportions make it.
  const box = await legend.boundingBox();
  // Without a viewport size the width falls back to 0, and the comparison with the drawn legend
  // then fails instead of being skipped.
  const width = page.viewportSize()?.width ?? 0;
  expect(box?.width).toBeCloseTo(width, 0);
  // The expected height scales 760 by 1581 to the window: a width of 380 gives 790.5. Precision -1
  // accepts a difference below 5 pixels, while the 0 used for the width accepts less than half a
  // pixel.
  expect(box?.height).toBeCloseTo((width * 1581) / 760, -1);

  await legend.scrollIntoViewIfNeeded();
  await legend.click();
  // Unlike on the directions screen, the clock is not stepped forward between the tap and this
  // check.
  await expect(viewerCounter(page)).toHaveText('2 / 2');
});
