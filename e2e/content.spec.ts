/*
 * Opens two screens directly through navigateTo, with parameters made up here instead of a path
 * through the menus. The first test looks inside the content iframe for what became of the
 * material's markup and scripts; the second leaves the content out.
 */
import { expect, test } from './fixtures';
import { navigateTo, openPublic } from './placesSteps';
import { header, opened, spyWindowOpen } from './steps';

/**
 * Each script would leave its own trace: the one in the body sets the title to "ran", script_init
 * sets an attribute on the body element.
 */
const MATERIAL = {
  id: 51,
  title: 'Правила проживания',
  body:
    '<h2>Правила проживания</h2><p>Тишина — с 23:00 до 8:00.</p><script>document.title = "ran"</script>' +
    '<p><a href="tel:+74951204568">Диспетчерская</a></p>',
  script_init: "document.body.setAttribute('data-script-ran', 'yes');",
};

test('a material shows its Cyrillic body in the content page; its scripts never run; a call link goes to the opener', async ({
  page,
}) => {
  await spyWindowOpen(page);
  await page.clock.install();
  await openPublic(page);
  await navigateTo(page, 'NewContentTestViewScreen', { item: MATERIAL, title: MATERIAL.title });
  await expect(header(page)).toHaveText('Правила проживания');

  const frame = page.frameLocator('iframe[title="Правила проживания"]');
  await expect(frame.locator('h2')).toHaveText('Правила проживания');
  await expect(frame.locator('p').first()).toHaveText('Тишина — с 23:00 до 8:00.');
  await expect(frame.locator('body script')).toHaveCount(0);
  // Runs the timers due in three seconds first, since the negative check below would pass at once
  // even if a script were only delayed.
  await page.clock.runFor(3000);
  await expect(frame.locator('body')).not.toHaveAttribute('data-script-ran', 'yes');
  expect(await frame.locator('html').evaluate(() => document.title)).toBe('Велмара');

  await frame.getByText('Диспетчерская').click();
  await expect.poll(() => opened(page)).toEqual(['tel:+74951204568']);
});

test('the material view without a material shows the logo; the menu without entries is an empty list', async ({
  page,
}) => {
  await openPublic(page);
  await navigateTo(page, 'NewContentTestViewScreen', { title: 'Пусто' });
  await expect(page.getByTestId('contentView.error')).toBeVisible();
  await navigateTo(page, 'NewContentTestListScreen');
  await expect(header(page)).toHaveText('TEST');
  // The heading check above comes first because a count of zero also holds on a screen not yet
  // shown.
  await expect(page.getByTestId(/^contentMenu\.row\./)).toHaveCount(0);
});
