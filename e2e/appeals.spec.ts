/**
 * Help-desk appeals in the browser: the two tabs with unread counts, paging
 * on the wheel, a new appeal with a photo, the conversation's polling under
 * the page's clock, sending, and the rating.
 */
import { type Backend, expect, test } from './fixtures';
import { appealRows, messageCalls, openAppeals, pauseClock, pickPhoto, wheelUntil } from './appealsSteps';

import { closeAlert, header, logIn, waitOutRepeatGuard } from './steps';

/** Has the push stand-in deliver a tapped "customerAppeal" message for the appeal. */
async function openPushed(backend: Backend, id: number): Promise<void> {
  const related = JSON.stringify({ id, type: 'customerAppeal' });
  expect(await backend.push('opened', { data: { relatedObject: related } })).toBe(1);
}

test('both tabs list their appeals with unread counts, and the list pages on the wheel one request at a time', async ({
  page,
  backend,
}) => {
  await openAppeals(page);
  await expect(appealRows(page)).toHaveCount(2);
  await expect(page.getByTestId('appeals.row.41')).toContainText('Протечка в ванной');
  await expect(page.getByTestId('appeals.row.41.value')).toHaveText('3');
  await expect(page.getByTestId('appeals.row.42.value')).toHaveCount(0);

  await page.getByTestId('appeals.tabs.1').click();
  await expect(page.getByTestId('appeals.row.43')).toBeVisible();
  // The switch reloaded page 0 and the limits: 28 closed of the first 30.
  await expect(appealRows(page)).toHaveCount(28);
  const pages = async () => (await backend.log({ path: 'account/appeals' })).map((e) => e.query.offset);
  expect(await pages()).toEqual(['0', '0']);
  expect(await backend.log({ path: 'service/appeal/limits' })).toHaveLength(2);

  // The list stays busy for a second after each page.
  await page.waitForTimeout(1100);
  await wheelUntil(page, 'appeals.list', async () => (await pages()).length > 2);
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 3000);
  expect(await pages()).toEqual(['0', '0', '30']);
  await expect(appealRows(page)).toHaveCount(32);
});

test('a new appeal with a photo: the server limit, both checks, the exact body; the list reloads and the form opens empty', async ({
  page,
  backend,
}) => {
  await openAppeals(page);
  await page.getByRole('button', { name: 'Новое обращение' }).click();
  await expect(header(page)).toHaveText('Новое обращение');
  await expect(page.getByTestId('createAppeal.title')).toHaveCount(0);

  await page.getByTestId('createAppeal.object').click();
  await page.getByTestId('createAppeal.objects.item.501').click();
  await expect(page.getByTestId('createAppeal.object')).toContainText('ул. Озёрная, д. 1, кв. 12');

  // The server's subject limit is 30.
  const title = page.getByTestId('createAppeal.title.input');
  await title.fill('Очень длинная тема обращения, длиннее тридцати знаков');
  await expect(title).toHaveValue('Очень длинная тема обращения, ');

  await title.fill('   ');
  await page.getByTestId('createAppeal.submit').click();
  await expect(page.getByTestId('createAppeal.title.error')).toHaveText('Укажите тему');
  await expect(page.getByTestId('createAppeal.content.error')).toHaveText('Укажите сообщение');
  expect(await backend.log({ path: 'service/appeal', method: 'POST' })).toHaveLength(0);

  await title.fill('  Сломан лифт  ');
  await page.getByTestId('createAppeal.content.input').fill(' Лифт в подъезде 1 стоит на 5 этаже ');
  await pickPhoto(page, () => page.getByTestId('createAppeal.photo.add').click());
  await expect(page.getByTestId('createAppeal.photo.thumbnail')).toBeVisible();
  const before = (await backend.log({ path: 'account/appeals' })).length;
  await waitOutRepeatGuard(page);
  await page.getByTestId('createAppeal.submit').click();
  await closeAlert(page, 'Заявка создана', 'Информация');
  await expect(header(page)).toHaveText('Обращения');

  const [sent] = await backend.log({ path: 'service/appeal', method: 'POST' });
  expect(sent.parts).toEqual(['title', 'content', 'object_id', 'file']);
  expect(sent.fields).toEqual([
    { name: 'title', value: 'Сломан лифт' },
    { name: 'content', value: 'Лифт в подъезде 1 стоит на 5 этаже' },
    { name: 'object_id', value: '501' },
  ]);
  expect(sent.files[0]).toMatchObject({ name: 'file', mimeType: 'image/png' });
  expect(sent.files[0].filename).toMatch(/^attachment\d+\.png$/);

  await expect.poll(async () => (await backend.log({ path: 'account/appeals' })).length).toBe(before + 1);
  await expect(page.getByText('Сломан лифт', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Новое обращение' }).click();
  await expect(page.getByTestId('createAppeal.object')).toContainText('Не выбрано');
  await expect(page.getByTestId('createAppeal.title')).toHaveCount(0);
});

test('the conversation polls 2 s after each reply, never beside a slow one, alerts once for a run of failures and stops on leaving', async ({
  page,
  backend,
}) => {
  await page.clock.install();
  await openAppeals(page);
  await pauseClock(page);
  await page.getByTestId('appeals.row.41').click();

  // Its own header: the back arrow leftmost, the title one text within the top 100 px.
  const title = page.getByTestId('dialog.title');
  await expect(title).toHaveText('Обращение 41');
  const back = await page.getByRole('button', { name: 'Назад' }).boundingBox();
  const titleBox = await title.boundingBox();
  expect(back!.x).toBeLessThan(titleBox!.x);
  expect(titleBox!.y + titleBox!.height).toBeLessThanOrEqual(100);
  await expect(page.getByTestId('dialog.subject')).toContainText('Протечка в ванной');
  await page.getByTestId('dialog.subject').click();
  await expect(page.getByTestId('dialog.content')).toContainText('С потолка в ванной капает вода');
  await page.getByTestId('dialog.content').click();
  await expect(page.getByTestId('dialog.content')).toHaveCount(0);

  // The own message on the right, the operator's on the left under the name.
  await expect(page.getByTestId('chat.message.4101').getByTestId('chat.side.right')).toBeVisible();
  await expect(page.getByTestId('chat.message.4102').getByTestId('chat.side.left')).toContainText(
    'Оператор Мария',
  );
  await expect(page.getByTestId('chat.message.4101')).toContainText('14:35');
  expect(await messageCalls(backend)).toBe(1);

  await page.clock.runFor(1900);
  expect(await messageCalls(backend)).toBe(1);
  await page.clock.runFor(100);
  await expect.poll(() => messageCalls(backend)).toBe(2);

  // A slow reply: nothing else is asked meanwhile.
  await backend.fault({ path: 'service/appeal/messages/getMessage', delayMs: 3000, times: 1 });
  await page.clock.runFor(2000);
  await expect.poll(() => messageCalls(backend)).toBe(3);
  await page.clock.runFor(10_000);
  expect(await messageCalls(backend)).toBe(3);
  await expect(page.getByTestId('chat.loading')).toHaveCount(0, { timeout: 6000 });
  await page.clock.runFor(1999);
  expect(await messageCalls(backend)).toBe(3);
  await page.clock.runFor(1);
  await expect.poll(() => messageCalls(backend)).toBe(4);

  // Two failing polls: the pipeline's alert and "Возникла ошибка", once each.
  await backend.fault({ path: 'service/appeal/messages/getMessage', status: 500, times: 2 });
  await expect(page.getByTestId('chat.loading')).toHaveCount(0);
  await page.clock.runFor(2000);
  await expect.poll(() => messageCalls(backend)).toBe(5);
  await closeAlert(page, 'Internal Server Error');
  await closeAlert(page, 'Возникла ошибка');
  await page.clock.runFor(2000);
  await expect.poll(() => messageCalls(backend)).toBe(6);
  await expect(page.getByTestId('chat.loading')).toHaveCount(0);
  await page.clock.runFor(2000);
  await expect.poll(() => messageCalls(backend)).toBe(7);
  await expect(page.getByTestId('alert.message')).toHaveCount(0);

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(header(page)).toHaveText('Обращения');
  const left = await messageCalls(backend);
  await page.clock.runFor(10_000);
  expect(await messageCalls(backend)).toBe(left);
});

test('a push opens a conversation (title at once, subject once loaded), another push switches it; texts and photos are sent, a refused text is kept', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await logIn(page);
  await expect(header(page)).toHaveText('Услуги');

  await backend.fault({ path: 'account/appeal/41', delayMs: 1500, times: 1 });
  await openPushed(backend, 41);
  await expect(page.getByTestId('dialog.title')).toHaveText('Обращение 41');
  await expect(page.getByTestId('dialog.subject')).toHaveCount(0);
  await expect(page.getByTestId('dialog.subject')).toContainText('Протечка в ванной');
  await expect(page.getByRole('button', { name: 'Оценить' })).toBeVisible();
  await expect(page.getByTestId('chat.message.4103')).toBeVisible();

  await openPushed(backend, 42);
  await expect(page.getByTestId('dialog.title')).toHaveText('Обращение 42');
  await expect(page.getByTestId('dialog.subject')).toContainText('Не работает домофон');
  await expect(page.getByTestId('chat.message.4103')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Оценить' })).toHaveCount(0);

  const input = page.getByTestId('chat.input');
  await page.getByRole('button', { name: 'Отправить сообщение' }).click();
  await input.fill('   ');
  await page.getByRole('button', { name: 'Отправить сообщение' }).click();
  expect(await backend.log({ path: 'service/appeal/messages/sendMessage' })).toHaveLength(0);

  await backend.fault({
    path: 'service/appeal/messages/sendMessage',
    body: { result: { status: 0, message: 'Сообщение не принято', obj: {} } },
    times: 1,
  });
  await input.fill('  Проверьте, пожалуйста, ещё раз  ');
  await page.getByRole('button', { name: 'Отправить сообщение' }).click();
  await closeAlert(page, 'Сообщение не принято');
  await expect(input).toHaveValue('  Проверьте, пожалуйста, ещё раз  ');

  await page.getByRole('button', { name: 'Отправить сообщение' }).click();
  await expect(input).toHaveValue('');
  const [, sent] = await backend.log({ path: 'service/appeal/messages/sendMessage' });
  expect(sent.fields).toEqual([
    { name: 'text', value: 'Проверьте, пожалуйста, ещё раз' },
    { name: 'appeal_id', value: '42' },
  ]);
  // It shows once a poll brings it, on the resident's side.
  await expect(page.getByTestId('chat.side.right').getByText('Проверьте, пожалуйста, ещё раз')).toBeVisible();

  await pickPhoto(page, () => page.getByRole('button', { name: 'Прикрепить фото' }).click());
  await expect
    .poll(async () => (await backend.log({ path: 'service/appeal/messages/sendMessage' })).length)
    .toBe(3);
  const photo = (await backend.log({ path: 'service/appeal/messages/sendMessage' }))[2];
  expect(photo.parts).toEqual(['text', 'appeal_id', 'photo']);
  expect(photo.fields).toEqual([
    { name: 'text', value: '' },
    { name: 'appeal_id', value: '42' },
  ]);
  await expect(page.getByTestId(/^chat\.image\.\d+$/)).toBeVisible();
});

test('the rating is refused with its values kept, then sent with 3 stars and a trimmed comment, back to the polling conversation', async ({
  page,
  backend,
}) => {
  await openAppeals(page);
  await page.getByTestId('appeals.row.41').click();
  await page.getByRole('button', { name: 'Оценить' }).click();
  await expect(header(page)).toHaveText('Оценить обращение');
  for (let star = 1; star <= 5; star += 1)
    await expect(page.getByRole('radio', { name: `Оценка ${star}` })).toBeVisible();
  const boxes = await Promise.all(
    [1, 2, 3, 4, 5].map((star) => page.getByRole('radio', { name: `Оценка ${star}` }).boundingBox()),
  );
  const comment = await page.getByTestId('rating.comment').boundingBox();
  expect(new Set(boxes.map((b) => Math.round(b!.width))).size).toBe(1);
  expect(new Set(boxes.map((b) => Math.round(b!.y))).size).toBe(1);
  expect(boxes[0]!.y).toBeLessThan(comment!.y);

  await page.getByRole('radio', { name: 'Оценка 1' }).click();
  await page.getByRole('radio', { name: 'Оценка 3' }).click();
  await page.getByTestId('rating.comment.input').fill('  Спасибо, всё починили  ');
  await backend.fault({
    path: 'service/appeal/change-rating/41',
    body: { result: { status: 0, message: 'Оценка не принята', obj: {} } },
    times: 1,
  });
  await page.getByTestId('rating.submit').click();
  await closeAlert(page, 'Оценка не принята');
  await expect(page.getByTestId('rating.comment.input')).toHaveValue('  Спасибо, всё починили  ');
  await expect(page.getByRole('radio', { name: 'Оценка 3' })).toBeChecked();

  // The button takes a press again half a second after the last one.
  await page.waitForTimeout(600);
  await page.getByTestId('rating.submit').click();
  await closeAlert(page, 'Оценка сохранена', 'Информация');
  await expect(page.getByTestId('dialog.title')).toHaveText('Обращение 41');
  const sent = (await backend.log({ path: 'service/appeal/change-rating/41' }))[1];
  expect(sent.fields).toEqual([
    { name: 'rating_comment', value: 'Спасибо, всё починили' },
    { name: 'rating', value: '3' },
  ]);
  const polls = await messageCalls(backend);
  await expect.poll(() => messageCalls(backend), { timeout: 6000 }).toBeGreaterThan(polls);
});
