/**
 * The plate numbers in the browser: the form's refusals and checks, a new
 * number saved with both lists reloaded in turn, the view of a number from
 * the list and from a push message, its annulment and its replacement.
 */
import type { Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import { closeAlert, goBack, header } from './steps';
import { openPasses, partsOf, pickPhoto } from './platesSteps';

/**
 * Test ids match exactly, so `byId(page, 'number')` finds the row `pnumberEdit.number` and not its
 * child `pnumberEdit.number.input`.
 */
const byId = (page: Page, id: string) => page.getByTestId(`pnumberEdit.${id}`);
const SUCCESS_TEXT =
  'Услуга автораспознавания номера активирована, но предоставленная информация в ближайшее время будет проверена на соответствие действительности. Администрация оставляет за собой право отказать в данной услуге.';

/**
 * `openPasses` loads the page, logs in and waits for the list, so this is a test's starting point
 * and not a way back to the form. The title check holds the caller until the form is up.
 */
async function openForm(page: Page): Promise<void> {
  await openPasses(page);
  await page.getByRole('button', { name: 'Добавить номер' }).click();
  await expect(header(page)).toHaveText('Автоматическое распознавание');
}

/**
 * Waits for no outcome, because the choice may be refused with an alert (502) or accepted (501);
 * the caller checks which one follows.
 */
async function pickPremises(page: Page, id: number): Promise<void> {
  await byId(page, 'object').click();
  await page.getByTestId(`pnumberEdit.objects.item.${id}`).click();
}

/**
 * The brands have a screen of their own, so the title is checked twice: before the row is tapped,
 * and again so that callers touch the form's fields after it is back in view.
 */
async function pickBrand(page: Page, id: number): Promise<void> {
  await byId(page, 'brand').click();
  await expect(header(page)).toHaveText('Выбор марки');
  await page.getByTestId(`carBrands.row.${id}`).click();
  await expect(header(page)).toHaveText('Автоматическое распознавание');
}

/**
 * Counts requests that reached the backend since the log was last cleared, refused ones included.
 * A test that does not clear it sees them from its beginning.
 */
const setNumberLog = (backend: Backend) => backend.log({ path: 'numbers-detect/set-number' });

/**
 * The API calls since the log was cleared, the banner and the list's own
 * further pages (a short list asks for the next one) left out.
 */
const paths = async (backend: Backend) =>
  (await backend.log())
    .filter((e) => e.path !== 'news/banner' && (e.query.offset ?? '0') === '0')
    .map((e) => e.path);

test('a new number: a full premises is refused, the pattern warns and clears, both checks stop the request, then it is saved and both lists reload in turn', async ({
  page,
  backend,
}) => {
  await openForm(page);
  await expect(byId(page, 'footer')).toContainText('Номер будет проверен администрацией');

  // The parking space has no numbers left.
  await pickPremises(page, 502);
  await closeAlert(
    page,
    'Для этого адреса нельзя добавить номер автораспознавания. Текущее ограничение - не более 1.',
  );
  // The refused premises is not kept, and the brand row stays hidden because it depends on an
  // accepted one.
  await expect(byId(page, 'object')).toContainText('Не выбрано');
  await expect(byId(page, 'brand')).toHaveCount(0);

  await pickPremises(page, 501);
  await expect(byId(page, 'limit')).toHaveText('Остаток лимита номеров для объекта: 2');
  await pickBrand(page, 6);
  await expect(byId(page, 'brand')).toContainText('Toyota');

  const number = byId(page, 'number.input');
  // `fill` replaces the whole value, so these are two separate cases. The Cyrillic number passes
  // in lower case, which shows that the alphabet raises the warning here and not the letter case.
  await number.fill('A123BC77'); // Latin look-alikes
  await expect(byId(page, 'warning')).toBeVisible();
  await number.fill('а123вс77');
  await expect(byId(page, 'warning')).toHaveCount(0);

  // Too short and no photo: both messages, nothing sent.
  await number.fill('а1');
  await byId(page, 'save').click();
  await closeAlert(page, 'Загрузите фото');
  await expect(byId(page, 'number.error')).toHaveText('Заполните номер');
  // Read once, without retrying, so it has to come after the alert and the field's error: they
  // show that the press has been handled.
  expect(await setNumberLog(backend)).toHaveLength(0);

  // Blanks on both ends, one inside and small letters: this goes out as "В777КО 99", with the ends
  // trimmed, the inner blank kept and the letters raised to capitals.
  await number.fill(' в777ко 99 ');
  await expect(byId(page, 'warning')).toBeVisible(); // a warning, never a block
  await pickPhoto(page, () => byId(page, 'photo.upload').click());
  await expect(byId(page, 'photo.thumb')).toBeVisible();
  await expect(byId(page, 'photo.delete')).toBeVisible();
  // Drops the login and the first list loads from the log, so the exact sequence polled below
  // starts with the save.
  await backend.clearLog();
  await byId(page, 'save').click();

  await closeAlert(page, SUCCESS_TEXT);
  await expect(header(page)).toHaveText('Пропуска');
  const [sent] = await setNumberLog(backend);
  // The order of the parts counts as well as their values. The picked photo shows as
  // "photo_sts:file" because it travels as a file and not as text.
  expect(partsOf(sent)).toEqual(['object_id=501', 'brand=6', 'number=В777КО 99', 'photo_sts:file']);
  expect(sent.files[0]).toMatchObject({ mimeType: 'image/png' });
  // The app names the upload itself: the picked "sts.png" arrives as "attachment", digits and
  // ".png".
  expect(sent.files[0].filename).toMatch(/^attachment\d+\.png$/);
  // Polled because the reloads go out after the save has been answered. `toEqual` fixes their
  // order too: the active list first, the archive second.
  await expect
    .poll(() => paths(backend))
    .toEqual(['numbers-detect/set-number', 'account/admissions/active', 'account/admissions/archive']);
  await expect(
    page.getByTestId(/^admissions\.row\.plate\.\d+$/).filter({ hasText: 'В777КО 99' }),
  ).toBeVisible();
});

test('a refusal and a failed save keep what was typed', async ({ page, backend }) => {
  await openForm(page);
  await pickPremises(page, 501);
  await pickBrand(page, 6);
  await byId(page, 'number.input').fill('х000хх00');
  await pickPhoto(page, () => byId(page, 'photo.upload').click());

  await byId(page, 'save').click();
  await closeAlert(page, 'Этот номер уже зарегистрирован по другому адресу');

  // The fault is used up by one request, so the next save gets the 500 and later ones would be
  // answered normally.
  await backend.fault({ path: 'numbers-detect/set-number', status: 500, times: 1 });
  // A main button ignores presses for 500 ms after one it took; pressed sooner, the second save
  // might not be sent and the fault would stay unused.
  await page.waitForTimeout(550);
  await byId(page, 'save').click();
  await expect(page.getByTestId('alert.message').first()).toBeVisible();
  // The failure may raise more than one alert, so they are closed until none is left. `count()`
  // does not wait, which is why the line above first waits for an alert to show.
  while ((await page.getByTestId('alert.ok').count()) > 0) await page.getByTestId('alert.ok').first().click();
  // The number is still in small letters, just as typed: the capitals belong to the request and
  // not to the field.
  await expect(byId(page, 'number.input')).toHaveValue('х000хх00');
  await expect(header(page)).toHaveText('Автоматическое распознавание');
});

test('the view of a replaceable number: its history; annulment declined, refused, then done with both lists reloaded', async ({
  page,
  backend,
}) => {
  await openPasses(page);
  await page.getByTestId('admissions.row.plate.301').click();
  await expect(header(page)).toHaveText('Номер машины');
  await expect(page.getByTestId('pnumberView.number')).toContainText('Н321УХ77 (02.11.2026)');
  await expect(page.getByTestId('pnumberView.brand')).toContainText('Тойота');
  await expect(page.getByTestId('pnumberView.history.0')).toContainText('На проверке');
  await expect(page.getByTestId('pnumberView.history.1')).toContainText('03.11.2026');
  await expect(page.getByTestId('pnumberView.info2')).toHaveText(
    'Сервис работает в тестовом режиме, не забывайте пластиковый пропуск.',
  );

  // The wildcard covers the id at the end of the path. Being a function, it reads the log afresh
  // at each call.
  const annulments = () => backend.log({ path: 'numbers-detect/deactivate/*' });
  await page.getByTestId('pnumberView.annul').click();
  await expect(page.getByText('Аннулировать этот номер?')).toBeVisible();
  await page.getByRole('button', { name: 'Нет' }).click();
  expect(await annulments()).toHaveLength(0);

  // Makes the backend refuse annulments with this text until the state is set back to null below.
  await backend.setState({ plates: { refuseDeactivate: 'Номер нельзя аннулировать до конца проверки' } });
  await page.waitForTimeout(550);
  await page.getByTestId('pnumberView.annul').click();
  await page.getByRole('button', { name: 'Да' }).click();
  await closeAlert(page, 'Номер нельзя аннулировать до конца проверки');
  await expect(header(page)).toHaveText('Номер машины');

  await backend.setState({ plates: { refuseDeactivate: null } });
  // Without this the refused attempt would still be in the log and would be taken as the first
  // annulment below.
  await backend.clearLog();
  await page.waitForTimeout(550);
  await page.getByTestId('pnumberView.annul').click();
  await page.getByRole('button', { name: 'Да' }).click();
  await expect(header(page)).toHaveText('Пропуска');
  const [annulled] = await annulments();
  // The annulment is a GET with the id in its path and no parts, yet it carries the multipart
  // content type; both are pinned here.
  expect(annulled).toMatchObject({ method: 'GET', path: 'numbers-detect/deactivate/301', parts: [] });
  expect(annulled.headers['content-type']).toBe('multipart/form-data');
  await expect
    .poll(() => paths(backend))
    .toEqual(['numbers-detect/deactivate/301', 'account/admissions/active', 'account/admissions/archive']);
  await expect(page.getByTestId('admissions.row.plate.301')).toHaveCount(0);
});

test('"Заменить" is inert for a number that may not be replaced; otherwise it opens the replace mode, which sends old_sts_id first', async ({
  page,
  backend,
}) => {
  await openPasses(page);
  await page.getByTestId('admissions.row.plate.302').click();
  await expect(page.getByTestId('pnumberView.rejected')).toHaveText('Номер на фотографии СТС не читается');
  await expect(page.getByTestId('pnumberView.noHistory')).toHaveText('По номеру ещё нет истории изменений');
  await expect(page.getByTestId('pnumberView.noReplace')).toBeVisible();
  await expect(page.getByTestId('pnumberView.info2')).toHaveCount(0);
  // `force` skips Playwright's own check that the button is enabled, so the press is really tried.
  // The pause then gives a navigation time to happen, since the title check alone would pass at
  // once.
  await page.getByTestId('pnumberView.replace').click({ force: true });
  await page.waitForTimeout(300);
  await expect(header(page)).toHaveText('Номер машины');

  await goBack(page);
  await page.getByTestId('admissions.row.plate.301').click();
  await page.getByTestId('pnumberView.replace').click();
  await expect(header(page)).toHaveText('Автоматическое распознавание');
  // The premises comes filled in from the number being replaced, without a choice by the user and
  // without an alert.
  await expect(page.getByTestId('alert.message')).toHaveCount(0);
  await expect(byId(page, 'object')).toContainText('Велмара, Очередь №1, ул. Озёрная, д. 1, кв. 12');
  await expect(byId(page, 'footer')).toContainText('Камеры на въездах распознают этот номер');
  await expect(byId(page, 'footer')).toContainText('не более двух номеров на один адрес');
  // The brand is asked for again before the rest shows.
  await expect(byId(page, 'number')).toHaveCount(0);
  await pickBrand(page, 2);
  await expect(byId(page, 'number.input')).toHaveValue('Н321УХ77');
  // The stored photo can be deleted but has no thumbnail, as there is no picked picture behind it.
  await expect(byId(page, 'photo.delete')).toBeVisible();
  await expect(byId(page, 'photo.thumb')).toHaveCount(0);
  await byId(page, 'number.input').fill('н321ух750');
  // Enter in the number field submits the form, so the save button is not pressed in this test.
  await byId(page, 'number.input').press('Enter');

  await closeAlert(page, SUCCESS_TEXT);
  await expect(header(page)).toHaveText('Пропуска');
  const [sent] = await setNumberLog(backend);
  // The untouched photo goes back as text, its stored path "sts/301.jpg", where a newly picked one
  // would show as "photo_sts:file". The old number's id leads the parts.
  expect(partsOf(sent)).toEqual([
    'old_sts_id=301',
    'object_id=501',
    'brand=2',
    'number=Н321УХ750',
    'photo_sts=sts/301.jpg',
  ]);
});

test('a "carDetectPush" message opens the view with its record, found among the reloaded lists', async ({
  page,
  backend,
}) => {
  // Visiting the list logs the resident in; stepping back then leaves the app on the Services hub,
  // so the message has to open the view from outside the list.
  await openPasses(page);
  await goBack(page);
  await expect(header(page)).toHaveText('Услуги');
  // `relatedObject` is a JSON string inside the message's data, not a nested object. The result is
  // the number of deliveries, so 1 means that the open page got it.
  const delivered = await backend.push('opened', {
    data: { relatedObject: JSON.stringify({ id: 301, type: 'carDetectPush' }) },
  });
  expect(delivered).toBe(1);
  await expect(header(page)).toHaveText('Номер машины');
  await expect(page.getByTestId('pnumberView.number')).toContainText('Н321УХ77');

  // An id no list holds: the spinner gives way to the message.
  await goBack(page);
  await backend.push('opened', {
    data: { relatedObject: JSON.stringify({ id: 999, type: 'carDetectPush' }) },
  });
  await expect(page.getByTestId('pnumberView.notFound')).toHaveText('Номер не найден');
});
