/*
 * Covers the contacts screen as a guest sees it, and the about and agreement screens behind a
 * resident's account menu. What the app asks for is read from the backend's log, and the links it
 * opens from the list that opened() returns, so spyWindowOpen runs before the app is opened.
 */
import { expect, test } from './fixtures';
import { openHomeRow, openPublic } from './placesSteps';
import { closeAlert, goBack, header, logIn, opened, spyWindowOpen } from './steps';

test('a guest gets the contacts without a token; the rows dial the digits, mail, and open a link in the text', async ({
  page,
  backend,
}) => {
  await spyWindowOpen(page);
  await openPublic(page);
  await openHomeRow(page, 'contacts', 'Контакты');
  const first = page.getByTestId('contacts.item.0');
  await expect(first).toContainText('Управляющая компания «Велмара-Сервис»');
  await expect(page.getByTestId('contacts.item.3')).toContainText('Офис продаж');
  // The rows are on screen by now, so one read of the log is enough. Had nothing been logged,
  // `call` would be undefined and the next line would throw.
  const [call] = await backend.log({ path: 'contacts' });
  expect(call.headers.authorization).toBeUndefined();

  await page.getByTestId('contacts.item.0.phone').click();
  await page.getByTestId('contacts.item.0.email').click();
  await page.getByTestId('contacts.item.3.any.link').click();
  // The whole list is compared, so a missing, repeated or extra opening fails too, as does a wrong
  // order.
  await expect
    .poll(() => opened(page))
    .toEqual(['tel:+74951204567', 'mailto:uk@velmara.test', 'https://velmara.test']);
  // Only the address is a link: the text around it is plain.
  await expect(page.getByTestId('contacts.item.3.any.link')).toHaveText('https://velmara.test');

  await expect(page.getByTestId('contacts.version')).toContainText('Версия приложения');
  // Any whole number in the brackets passes, so the test need not change with it.
  await expect(page.getByTestId('contacts.version')).toContainText(/0\.9 \(\d+\)/);
});

test('a reply that is not JSON keeps the shown contacts and says so', async ({ page, backend }) => {
  await openPublic(page);
  await openHomeRow(page, 'contacts', 'Контакты');
  await expect(page.getByTestId('contacts.item.0')).toBeVisible();
  await goBack(page);

  // Ordered between two visits, the fault spoils only the second load. Set before the first, it
  // would leave no contacts on screen to keep.
  await backend.fault({ path: 'contacts', body: '<html><body>Bad gateway</body></html>', times: 1 });
  await openHomeRow(page, 'contacts', 'Контакты');
  await closeAlert(page, 'Не удалось прочитать ответ сервера. Попробуйте позже.');
  await expect(page.getByTestId('contacts.item.0')).toContainText('Управляющая компания «Велмара-Сервис»');
});

test('the account menu opens the about screen and the user agreement, a page of the backend', async ({
  page,
}) => {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('tabs.AccountTabScreen').click();
  await page.getByTestId('account.row.about').click();
  await expect(header(page)).toHaveText('О приложении');
  const about = page.getByTestId('about.screen');
  await expect(page.getByTestId('about.version')).toContainText('Велмара');
  await expect(page.getByTestId('about.version')).toContainText(/Версия 0\.9 \(\d+\)/);
  await expect(about).toContainText('Авторские права');
  await expect(about).toContainText('Разработано компанией');
  await expect(about).toContainText(
    'Приложение предназначено для потенциальных клиентов и жителей ЖК "Велмара"',
  );
  await goBack(page);

  await page.getByTestId('account.row.terms').click();
  await expect(header(page)).toHaveText('Пользовательское соглашение');
  const frame = page.frameLocator('iframe[title="Пользовательское соглашение"]');
  await expect(frame.locator('h1')).toHaveText('Пользовательское соглашение');
  await expect(page.getByTestId('terms.page.loading')).toHaveCount(0);
  // The pattern leaves the host and port open, and its end anchor rejects an address with a query.
  expect(await page.locator('iframe[title="Пользовательское соглашение"]').getAttribute('src')).toMatch(
    /\/api\/agreement\.php$/,
  );
});
