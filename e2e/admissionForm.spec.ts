/*
 * Orders, views, repeats and cancels passes through the pass form, checking both what the form
 * shows and what the fake backend received. The ordering tests open the form, pick premises and
 * then a category, fill in the rest, submit, close the alert and read the request log. Tests of a
 * viewed pass first fetch it from the API and hand that object to the form. Backend state and
 * faults are set before the screen or request they are meant for, since the form acts on the
 * replies it gets.
 */
import type { APIRequestContext } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import {
  attachPhoto,
  byId,
  dayFrom,
  logInForPasses,
  navigateToPassForm,
  openPassForm,
  pickCategory,
  pickPremises,
  pickStartDay,
  press,
} from './admissionsSteps';
import { closeAlert, goBack, header } from './steps';

test('a car pass: brand search with the marker, the date check and the request', async ({
  page,
  backend,
}) => {
  await openPassForm(page);
  await pickPremises(page, 501);
  await pickCategory(page, 48);
  await expect(byId(page, 'start')).toContainText(dayFrom(0).form);
  // This category shows neither a stop day nor a name. The request below still carries
  // stop_datetime, as an empty value, while the name part is left out altogether.
  await expect(byId(page, 'stop')).toHaveCount(0);
  await expect(byId(page, 'name.input')).toHaveCount(0);
  await byId(page, 'brand').click();
  await page.getByTestId('carBrands.search.input').fill('LA');
  await expect(page.getByTestId('carBrands.row.1')).toHaveText('Lada');
  await page.getByTestId('carBrands.row.1').click();
  // The marker belongs to the chosen value, not to the list: row 1 reads plain "Lada" there and
  // gets the "! - " prefix only on the form.
  await expect(byId(page, 'brand')).toContainText('! - Lada');
  await byId(page, 'brand').click();
  await expect(page.getByTestId('carBrands.row.1.check')).toBeVisible();
  await expect(page.getByTestId('carBrands.row.2.check')).toHaveCount(0);
  await page.getByTestId('carBrands.row.2').click();
  await expect(byId(page, 'brand')).toContainText('Audi');
  // The spaces around the number are deliberate: the request below must carry it trimmed.
  await byId(page, 'number.input').fill(' А777АА77 ');
  await press(page, 'submit');
  await closeAlert(page, 'Заявка создана');
  const [request] = await backend.log({ path: 'service/admission' });
  // parts names everything in the body in the order sent, while fields holds the text values only.
  // With no photos the two name the same six entries; in the guest pass test images[] and
  // passport[] appear in parts but not in fields.
  expect(request.parts).toEqual(['start_datetime', 'stop_datetime', 'category', 'object', 'brand', 'number']);
  expect(request.fields).toEqual([
    { name: 'start_datetime', value: dayFrom(0).form },
    { name: 'stop_datetime', value: '' },
    { name: 'category', value: '48' },
    { name: 'object', value: '501' },
    { name: 'brand', value: '2' },
    { name: 'number', value: 'А777АА77' },
  ]);
  expect(request.query).toEqual({ ignoreDuplicateName: '0' });
});

test('a seven-day guest pass: two photo alerts, two photos, the stop day follows a later start', async ({
  page,
  backend,
}) => {
  await openPassForm(page);
  // Premises 502 offers no category, so the alert comes and the category row stays away. Choosing
  // 501 afterwards must bring the row back without reopening the form.
  await pickPremises(page, 502);
  await closeAlert(page, 'Нет категорий для выбора');
  await expect(byId(page, 'category')).toHaveCount(0);
  await pickPremises(page, 501);
  await pickCategory(page, 12);
  // The stop day is the start plus seven: today gives day 7 here, and moving the start to day 2
  // gives day 9 below.
  await expect(byId(page, 'stop')).toContainText(dayFrom(7).form);
  await expect(byId(page, 'posts')).toHaveText('Гость предъявляет паспорт на посту охраны.');
  await expect(byId(page, 'info')).toContainText('Пропуск действует семь дней с даты начала.');
  await byId(page, 'name.input').fill('  Сидоров Пётр ');

  await press(page, 'submit');
  // One press reports both missing photos, in two alerts that are closed one after the other.
  // Nothing may be sent in the meantime.
  await closeAlert(page, 'Загрузите фото');
  await closeAlert(page, 'Загрузите фото паспорта');
  expect(await backend.log({ path: 'service/admission' })).toHaveLength(0);

  await attachPhoto(page, 'images');
  await attachPhoto(page, 'passport');
  // dayFrom gives the same day in two spellings: server for the picker and the check-add request,
  // form for what the screen shows and the order carries.
  await pickStartDay(page, dayFrom(2).server);
  await expect(byId(page, 'start')).toContainText(dayFrom(2).form);
  await expect(byId(page, 'stop')).toContainText(dayFrom(9).form);

  await press(page, 'submit');
  await closeAlert(page, 'Заявка создана');
  const [request] = await backend.log({ path: 'service/admission' });
  expect(request.parts).toEqual([
    'start_datetime',
    'stop_datetime',
    'category',
    'object',
    'name',
    'images[]',
    'passport[]',
  ]);
  expect(request.fields).toEqual([
    { name: 'start_datetime', value: dayFrom(2).form },
    { name: 'stop_datetime', value: dayFrom(9).form },
    { name: 'category', value: '12' },
    { name: 'object', value: '501' },
    { name: 'name', value: 'Сидоров Пётр' },
  ]);
  for (const file of request.files) {
    expect(file.filename).toMatch(/^attachment\d{13}\.png$/);
    expect(file.size).toBeGreaterThan(0);
  }
  const checks = await backend.log({ path: 'account/admissions/check-add' });
  // One check goes out for the first start day once the category is known, and one more when the
  // day changes. Premises 502 caused none, having no category, and neither submit added one.
  expect(checks.map((entry) => entry.fields.map((f) => `${f.name}=${f.value}`))).toEqual([
    ['object=501', 'category=12', `date=${dayFrom(0).server}`],
    ['object=501', 'category=12', `date=${dayFrom(2).server}`],
  ]);
});

test('start days: a past one is refused at once, a refused one blocks the request, an accepted one frees it', async ({
  page,
  backend,
}) => {
  // The refused day is given in the server spelling, the one check-add sends as its date.
  await backend.setState({ admissions: { refusedDays: [dayFrom(3).server] } });
  await openPassForm(page);
  await pickPremises(page, 501);
  await pickCategory(page, '63');
  await expect(byId(page, 'stop')).toContainText('Неограничено');
  await expect(byId(page, 'photo.images')).toHaveCount(0);
  await byId(page, 'name.input').fill('Курьер Иван');

  await pickStartDay(page, dayFrom(-1).server);
  await closeAlert(page, 'Нельзя указать прошлую дату');
  // The past day does not stay in the row: it shows today again, unlike the refused day below,
  // which stays with its message.
  await expect(byId(page, 'start')).toContainText(dayFrom(0).form);

  await pickStartDay(page, dayFrom(3).server);
  await closeAlert(page, `На ${dayFrom(3).form} пропуск заказать нельзя`);
  await expect(byId(page, 'start')).toContainText(`На ${dayFrom(3).form} пропуск заказать нельзя`);
  // force skips Playwright's wait for the button to become clickable, which a blocked button might
  // never satisfy. Enter in the name field is the second way to submit, so it is tried as well.
  await byId(page, 'submit').click({ force: true });
  await byId(page, 'name.input').press('Enter');
  // A request that must not come cannot be polled for, so a fixed pause gives a wrongly sent one
  // time to reach the log.
  await page.waitForTimeout(300);
  expect(await backend.log({ path: 'service/admission' })).toHaveLength(0);

  await pickStartDay(page, dayFrom(4).server);
  await expect(byId(page, 'start')).not.toContainText('нельзя');
  // Submitting with Enter shows that the key does send the form, so the silence after the same key
  // press above was due to the refused day.
  await byId(page, 'name.input').press('Enter');
  await closeAlert(page, 'Заявка создана');
  const sent = await backend.log({ path: 'service/admission' });
  // Exactly one entry: neither of the blocked tries was queued and sent once the day became valid.
  expect(sent).toHaveLength(1);
  expect(sent[0].fields[0]).toEqual({ name: 'start_datetime', value: dayFrom(4).form });
});

test('the duplicate question: "Нет" sends nothing, "Да" resends the same fields about 500 ms later', async ({
  page,
  backend,
}) => {
  // The name typed below matches this one, which makes the backend answer with the duplicate
  // question.
  await backend.setState({ admissions: { duplicateNames: ['Петров Иван'] } });
  await openPassForm(page);
  await pickPremises(page, 501);
  await pickCategory(page, '63');
  await byId(page, 'name.input').fill('Петров Иван');

  await press(page, 'submit');
  await expect(byId(page, 'confirm.message')).toHaveText(
    'У гостя «Петров Иван» уже есть действующий пропуск. Заказать ещё один?',
  );
  await byId(page, 'confirm.no').click();
  await expect(byId(page, 'confirm')).toHaveCount(0);
  // Longer than the delay of about 500 ms before a resend, so a resend wrongly started by "Нет"
  // would be in the log by now. The one entry is the try that raised the question.
  await page.waitForTimeout(700);
  expect(await backend.log({ path: 'service/admission' })).toHaveLength(1);

  await press(page, 'submit');
  await byId(page, 'confirm.yes').click();
  // Taken after the click has returned, so slightly later than the press itself; the lower bound
  // is therefore 400 ms and not the full 500. The comparison needs the test and the backend to
  // share a clock.
  const pressed = Date.now();
  await closeAlert(page, 'Заявка создана');
  const sent = await backend.log({ path: 'service/admission' });
  // The three entries are the try answered with "Нет", the second try, and its resend after "Да".
  // Only the resend carries 1, and its fields must equal those of the second try.
  expect(sent.map((entry) => entry.query.ignoreDuplicateName)).toEqual(['0', '0', '1']);
  expect(sent[2].fields).toEqual(sent[1].fields);
  expect(sent[2].parts).toEqual(sent[1].parts);
  expect(Date.parse(sent[2].time) - pressed).toBeGreaterThanOrEqual(400);
});

test('the debt notice covers the form, counts 60 down to 0 and goes a second later', async ({
  page,
  backend,
}) => {
  await backend.setState({
    admissions: { debtMessage: 'У вас задолженность 1 200 ₽. Заказ пропусков недоступен.' },
  });
  // Installed before the app loads, so the timers it creates run on the controlled clock. Time
  // still flows during the login and stops only afterwards.
  await page.clock.install();
  await logInForPasses(page);
  // pauseAt can only move time forward, hence a moment one second ahead. With time stopped before
  // the form opens, the countdown reads 60 however slow the machine is.
  await page.clock.pauseAt(Date.now() + 1000);
  await navigateToPassForm(page);
  await expect(byId(page, 'debt.message')).toHaveText(
    'У вас задолженность 1 200 ₽. Заказ пропусков недоступен.',
  );
  await expect(byId(page, 'debt.timer')).toHaveText('60');
  // While the notice is up the form's fields are absent from the page, not merely covered.
  await expect(byId(page, 'object')).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(byId(page, 'debt.timer')).toHaveText('59');
  // One second has already run, so 59 more bring the counter to 0. The notice still stands at 0
  // and goes with the next second, 61 seconds after it appeared.
  await page.clock.runFor(59_000);
  await expect(byId(page, 'debt.timer')).toHaveText('0');
  await page.clock.runFor(1000);
  await expect(byId(page, 'debt')).toHaveCount(0);
  await expect(byId(page, 'object')).toBeVisible();
});

/** The seeded resident's active pass 9001 as the list gives it. */
async function activePass(request: APIRequestContext, backend: Backend, id: number): Promise<unknown> {
  // Asks the API directly with the user's token instead of reading the page, so the form gets the
  // pass in the shape the server sends.
  const token = await backend.userToken();
  const reply = await request.get('/api/account/admissions/active?offset=0&limit=30', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await reply.json()) as { result: { obj: { items: { id: number }[] } } };
  // Finds any id within the first thirty active passes, not just 9001. An id that is not there
  // gives undefined, which reaches openPassForm as if no pass had been passed, so the pass must be
  // in the seeded data.
  return body.result.obj.items.find((item) => item.id === id);
}

test('a viewed pass is read-only; it goes into the favourites and out again', async ({
  page,
  backend,
  request,
}) => {
  const pass = await activePass(request, backend, 9001);
  await openPassForm(page, pass);
  await expect(byId(page, 'object')).toContainText('ул. Озёрная, д. 1, кв. 12');
  await expect(byId(page, 'category')).toHaveCount(0);
  await expect(byId(page, 'start')).toContainText('2026-12-20');
  await expect(byId(page, 'stop')).toContainText('27.12.2026');
  await expect(byId(page, 'name.input')).toHaveValue('Петров Иван Иванович');
  await expect(byId(page, 'name.input')).not.toBeEditable();
  await expect(byId(page, 'photo.images.thumb')).toBeVisible();
  // The stored photo is shown, but with no means to replace or remove it, and there is no submit
  // button: nothing on the form can alter the pass.
  await expect(byId(page, 'photo.images.upload')).toHaveCount(0);
  await expect(byId(page, 'photo.images.delete')).toHaveCount(0);
  await expect(byId(page, 'submit')).toHaveCount(0);

  await expect(byId(page, 'favourite')).toHaveText('В избранное');
  // One button serves both directions, and its text names the next action. The text is checked
  // after each alert because it must follow the change without the form being reopened.
  await press(page, 'favourite');
  await closeAlert(page, 'Пропуск добавлен в избранное');
  await expect(byId(page, 'favourite')).toHaveText('Удалить из избранного');
  await press(page, 'favourite');
  await closeAlert(page, 'Пропуск удален из избранного');
  await expect(byId(page, 'favourite')).toHaveText('В избранное');
  // Polled because list reloads may still arrive after the alert is closed. The full sequence is
  // compared: adding is followed by a load of the archive, removing by loads of the favourites and
  // the archive.
  await expect
    .poll(async () => (await backend.log({ path: 'account/admissions/*' })).map((entry) => entry.path))
    .toEqual([
      'account/admissions/active',
      'account/admissions/add-favourite/9001',
      'account/admissions/archive',
      'account/admissions/remove-favourite/9001',
      'account/admissions/favourite',
      'account/admissions/archive',
    ]);
});

test('a viewed pass is repeated without its stored photos, and cancelled without a question', async ({
  page,
  backend,
  request,
}) => {
  const pass = await activePass(request, backend, 9001);
  await openPassForm(page, pass);
  // Turns the viewed pass into a new order in place: the name becomes editable, the dates restart
  // from today, and the repeat and favourite buttons go. Cancel stays, because it still concerns
  // the original pass.
  await press(page, 'repeat');
  await expect(byId(page, 'submit')).toBeVisible();
  await expect(byId(page, 'repeat')).toHaveCount(0);
  await expect(byId(page, 'favourite')).toHaveCount(0);
  await expect(byId(page, 'cancel')).toBeVisible();
  await expect(byId(page, 'start')).toContainText(dayFrom(0).form);
  await expect(byId(page, 'stop')).toContainText(dayFrom(7).form);
  await expect(byId(page, 'photo.images.upload')).toBeVisible();
  await expect(byId(page, 'name.input')).toBeEditable();
  // The new dates are filled in without asking the server; no check-add request goes out for them.
  expect(await backend.log({ path: 'account/admissions/check-add' })).toHaveLength(0);
  await press(page, 'submit');
  // Both alerts come although the viewed pass had photos, which shows that the stored ones were
  // not carried over into the new order.
  await closeAlert(page, 'Загрузите фото');
  await closeAlert(page, 'Загрузите фото паспорта');

  // The result alert is the first thing to appear after the press, so no confirmation stands
  // between. The request below names 9001, the pass that was opened, not the unsent repeat.
  await press(page, 'cancel');
  await closeAlert(page, 'Пропуск отменен');
  await expect(byId(page, 'screen')).toHaveCount(0);
  const paths = (await backend.log({ path: 'account/admissions/*' })).map((entry) => entry.path);
  // Only the tail is compared, since earlier requests under the same path, such as the fetch of
  // the pass, are in the log too.
  expect(paths.slice(-3)).toEqual([
    'account/admissions/cancel-admission/9001',
    'account/admissions/active',
    'account/admissions/archive',
  ]);
});

test('the debt notice shows over a viewed pass too, and the back button still closes the screen', async ({
  page,
  backend,
  request,
}) => {
  await backend.setState({ admissions: { debtMessage: 'Задолженность' } });
  const pass = await activePass(request, backend, 9002);
  await logInForPasses(page);
  await navigateToPassForm(page, pass);
  await expect(byId(page, 'debt.message')).toHaveText('Задолженность');
  // The notice is still counting down here; leaving must not have to wait for it.
  await goBack(page);
  await expect(byId(page, 'debt')).toHaveCount(0);
  await expect(header(page)).toHaveText('Услуги');
});

test('a page instead of data: a clear message, and everything typed stays for the next try', async ({
  page,
  backend,
}) => {
  await openPassForm(page);
  await pickPremises(page, 501);
  await pickCategory(page, '63');
  await byId(page, 'name.input').fill('Курьер Пётр');
  // A reply that is a page and not JSON, given once. The second press therefore reaches the
  // ordinary handler with the same form.
  await backend.fault({
    path: 'service/admission',
    body: '<html><body>502 Bad Gateway</body></html>',
    times: 1,
  });
  await press(page, 'submit');
  await closeAlert(page, 'Не удалось прочитать ответ сервера. Попробуйте позже.');
  await expect(byId(page, 'name.input')).toHaveValue('Курьер Пётр');
  await expect(byId(page, 'category')).toContainText('Курьер');
  await press(page, 'submit');
  await closeAlert(page, 'Заявка создана');
  const sent = await backend.log({ path: 'service/admission' });
  // Comparing both entries with the second one checks two things at once: there were exactly two
  // requests, and the retry sent the same fields as the failed try.
  expect(sent.map((entry) => entry.fields)).toEqual([sent[1].fields, sent[1].fields]);
});
