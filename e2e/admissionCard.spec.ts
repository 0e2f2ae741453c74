/**
 * The plastic pass card order in the browser: its one premises chosen by
 * itself, no debt check, three photo rows for every category, the passport
 * photo its only photo check, and an order with all three photos.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeAlert, header } from './steps';
import { openPasses, partsOf, PHOTO } from './platesSteps';

const byId = (page: Page, id: string) => page.getByTestId(`admissionCard.${id}`);

/**
 * Goes through the gallery choice of one photo row and returns once the thumbnail is shown, so the
 * caller can submit or attach the next photo straight away.
 */
async function attach(page: Page, field: 'photo' | 'passport' | 'photo_deal'): Promise<void> {
  // The wait starts before the clicks and is awaited after them: awaiting it here would block the
  // click that opens the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await byId(page, `photo.${field}.upload`).click();
  await page.getByRole('button', { name: 'Галерея' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('sheet')).toHaveCount(0);
  await expect(byId(page, `photo.${field}.thumb`)).toBeVisible();
}

test('the card order picks its one premises, asks no debt, shows three photo rows, wants the passport photo, and sends all three photos', async ({
  page,
  backend,
}) => {
  // A category that may not be ordered as a pass is still ordered as a card.
  const state = await backend.state<{ admissions: { cardCategories: Record<string, { id: number }[]> } }>();
  // Copies every category of premises 501 and changes only pc_order, so category 70 keeps its id
  // and can still be picked below.
  const categories = state.admissions.cardCategories['501'].map((c) => ({ ...c, pc_order: false }));
  await backend.setState({ admissions: { cardCategories: { '501': categories } } });

  await openPasses(page);
  // Cleared once the passes screen is open, so the checks on the premises query and on the missing
  // debt request concern the card form alone.
  await backend.clearLog();
  await page.getByRole('button', { name: 'Заказать пластиковый пропуск' }).click();
  await expect(header(page)).toHaveText('Заказ пластикового пропуска');
  await expect(byId(page, 'object')).toContainText('ул. Озёрная, д. 1, кв. 12');
  const objects = await backend.log({ path: 'account/objects' });
  // Comparing the whole list of queries also proves that the premises were asked for exactly once.
  expect(objects.map((e) => e.query)).toEqual([{ isRequest: '1' }]);
  expect(await backend.log({ path: 'account/admission/check-debt' })).toHaveLength(0);

  await byId(page, 'category').click();
  await page.getByTestId('admissionCard.categories.item.70').click();
  await expect(byId(page, 'photo.photo')).toContainText('Фото');
  await expect(byId(page, 'photo.passport')).toContainText('Фотография паспорта');
  await expect(byId(page, 'photo.photo_deal')).toContainText(
    'Фото первой страницы договора (для арендатора)',
  );
  await expect(page.getByText('Оригинал договора нужно будет предъявить в бюро пропусков')).toBeVisible();

  // No passport photo: its alert, nothing sent; the other photos may be missing.
  await attach(page, 'photo');
  await byId(page, 'submit').click();
  await closeAlert(page, 'Загрузите фото паспорта');
  expect(await backend.log({ path: 'service/admission-request' })).toHaveLength(0);

  await attach(page, 'passport');
  await attach(page, 'photo_deal');
  await page.waitForTimeout(550);
  await byId(page, 'submit').click();
  await closeAlert(page, 'Заявка создана');
  await expect(header(page)).toHaveText('Пропуска');

  const [order] = await backend.log({ path: 'service/admission-request' });
  // The parts follow the form's own order, not the order of attaching: photo was attached first,
  // yet photo_passport comes before it. The passport row's part is named photo_passport.
  expect(order.parts).toEqual([
    'start_datetime',
    'stop_datetime',
    'category',
    'object',
    'name',
    'photo_passport',
    'photo',
    'photo_deal',
  ]);
  // Positions 2 to 4 are category, object and name; the two dates before them are left out of this
  // comparison. The name is sent even though it is empty.
  expect(partsOf(order).slice(2, 5)).toEqual(['category=70', 'object=501', 'name=']);
  for (const file of order.files) expect(file.filename).toMatch(/^attachment\d+\.png$/);
  expect(order.query).toEqual({ ignoreDuplicateName: '0' });
});

test('a refused order keeps the form and says why; "Заявка создана" only on status 1', async ({
  page,
  backend,
}) => {
  await openPasses(page);
  await page.getByRole('button', { name: 'Заказать пластиковый пропуск' }).click();
  await expect(byId(page, 'object')).toContainText('ул. Озёрная');
  await byId(page, 'category').click();
  await page.getByTestId('admissionCard.categories.item.70').click();
  await attach(page, 'passport');

  // Set only after the form is filled, and used up by one request. The reply is well formed but
  // has status 0, so the form must show the server's message in place of the success text.
  await backend.fault({
    path: 'service/admission-request',
    body: { result: { status: 0, message: 'Бюро пропусков не принимает заказы', obj: {} } },
    times: 1,
  });
  await byId(page, 'submit').click();
  await closeAlert(page, 'Бюро пропусков не принимает заказы');
  await expect(header(page)).toHaveText('Заказ пластикового пропуска');
  // The thumbnail is still there, so the refusal did not reset the form and the resident need not
  // attach the photo again.
  await expect(byId(page, 'photo.passport.thumb')).toBeVisible();
});
