/**
 * Support requests in the browser: a guest's request from the start screen
 * with the device token, a resident's from the account tab with the user
 * token, and a resident locked behind the PIN who counts as a guest on the
 * start screen's link until the PIN is entered.
 */
import type { Page } from '@playwright/test';

import { pickPhoto } from './appealsSteps';
import { type LogEntry, expect, test } from './fixtures';
import { closeAlert, header, logIn, logInRemembered, setPin, typePin, waitOutRepeatGuard } from './steps';

/**
 * The anchors leave out test ids that merely begin like a row's, so the counts below are of rows
 * alone.
 */
const rows = (page: Page) => page.getByTestId(/^support\.row\.\d+$/);
const bearer = (entry: LogEntry) => entry.headers.authorization;

async function openAccountSupport(page: Page) {
  await page.getByTestId('tabs.AccountTabScreen').click();
  await page.getByTestId('account.row.support').click();
  await expect(header(page)).toHaveText('Тех.поддержка');
}

// The token of the first list request is the yardstick: the new request and the message poll must
// both carry the same one.
test('a guest files a request from the start screen with the device token and converses about it', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await page.getByTestId('main.support').click();
  await expect(header(page)).toHaveText('Тех.поддержка');
  await expect(page.getByTestId('support.empty')).toHaveText('У Вас пока нет обращений');
  // The empty-list text was awaited first, so the list request is already in the log when its
  // first entry is taken.
  const [list] = await backend.log({ path: 'service/support/list' });
  expect(list.caller).toBe('device');
  const deviceBearer = bearer(list);
  expect(deviceBearer).toMatch(/^Bearer .{1,40}$/);
  // Cuts the seven characters of `Bearer ` off, leaving the bare token that the form must repeat
  // in its `bearer_token` field.
  const deviceToken = String(deviceBearer).slice('Bearer '.length);

  await page.getByRole('button', { name: 'Новое обращение' }).click();
  await expect(header(page)).toHaveText('Новое обращение');
  await page.getByTestId('createSupport.object').click();
  // Street, house and flat are picked in turn; the flat's id, 1201, is what later goes out as
  // `object_id`.
  await page.getByTestId('selectStreet.row.12').click();
  await page.getByTestId('selectHouse.row.121').click();
  await page.getByTestId('selectFlat.row.1201').click();
  await expect(page.getByTestId('createSupport.object')).toContainText('кв. 1');

  // With the premises chosen, the three empty text fields are what holds the form back: each shows
  // its own error and nothing reaches the backend.
  await page.getByTestId('createSupport.submit').click();
  await expect(page.getByTestId('createSupport.userName.error')).toHaveText('Заполните имя');
  await expect(page.getByTestId('createSupport.title.error')).toHaveText('Укажите тему');
  await expect(page.getByTestId('createSupport.content.error')).toHaveText('Укажите сообщение');
  expect(await backend.log({ path: 'service/support-guest' })).toHaveLength(0);

  const title = page.getByTestId('createSupport.title.input');
  // The title is cut at 40 characters: these 50 end after `обновле`.
  await title.fill('Не могу войти в приложение после обновления версии');
  await expect(title).toHaveValue('Не могу войти в приложение после обновле');
  // The outer spaces show what the form trims: title and content go out without them, while the
  // name is sent as typed, ` Иван `.
  await title.fill(' Не могу войти ');
  await page.getByTestId('createSupport.userName.input').fill(' Иван ');
  await page.getByTestId('createSupport.content.input').fill(' Пишет, что неверный пароль ');
  await pickPhoto(page, () => page.getByTestId('createSupport.photo.add').click());
  // The refused press above started the half second in which this button ignores another one.
  await waitOutRepeatGuard(page);
  await page.getByTestId('createSupport.submit').click();
  await closeAlert(page, 'Заявка создана', 'Информация');
  await expect(header(page)).toHaveText('Тех.поддержка');

  const [sent] = await backend.log({ path: 'service/support-guest' });
  expect(bearer(sent)).toBe(deviceBearer);
  // The order of the parts counts too. The photo appears here as `file` but not in `fields`, which
  // lists the text values.
  expect(sent.parts).toEqual(['title', 'content', 'object_id', 'user_name', 'bearer_token', 'file']);
  expect(sent.fields).toEqual([
    { name: 'title', value: 'Не могу войти' },
    { name: 'content', value: 'Пишет, что неверный пароль' },
    { name: 'object_id', value: '1201' },
    { name: 'user_name', value: ' Иван ' },
    { name: 'bearer_token', value: deviceToken },
  ]);
  await expect(rows(page)).toHaveCount(1);
  // One list request came from opening the screen, the other from returning after the send. Both
  // have offset 0, so the list is loaded again from its start, not continued.
  expect((await backend.log({ path: 'service/support/list' })).map((e) => e.query.offset)).toEqual([
    '0',
    '0',
  ]);

  await rows(page).first().click();
  await expect(page.getByTestId('dialog.subject')).toContainText('Не могу войти');
  // The subject can be on screen before the message request is logged, so the log is polled.
  await expect
    .poll(async () => (await backend.log({ path: 'service/appeal/messages/getMessage' })).length)
    .toBe(1);
  const [poll] = await backend.log({ path: 'service/appeal/messages/getMessage' });
  expect(bearer(poll)).toBe(deviceBearer);
  expect(poll.status).toBe(200);
});

test('a resident files a request from the account tab with the user token, for an own premises and without a name', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await logIn(page);
  await openAccountSupport(page);
  // The seeded resident starts with two requests; the one filed below makes three.
  await expect(rows(page)).toHaveCount(2);
  const [list] = await backend.log({ path: 'service/support/list' });
  expect(list.caller).toBe('user');

  await page.getByRole('button', { name: 'Новое обращение' }).click();
  await page.getByTestId('createSupport.object').click();
  await page.getByTestId('createSupport.objects.item.501').click();
  // A resident is not asked for a name, so the form has no such field and `user_name` is missing
  // from the parts below.
  await expect(page.getByTestId('createSupport.userName')).toHaveCount(0);
  await page.getByTestId('createSupport.title.input').fill('Не приходят уведомления');
  await page.getByTestId('createSupport.content.input').fill('Уже неделю нет уведомлений');
  await page.getByTestId('createSupport.submit').click();
  await closeAlert(page, 'Заявка создана', 'Информация');
  // Waiting for the third row also makes sure the send is finished before the log is read.
  await expect(rows(page)).toHaveCount(3);

  const [sent] = await backend.log({ path: 'service/support' });
  expect(sent.caller).toBe('user');
  expect(bearer(sent)).toBe(bearer(list));
  // No `bearer_token` either, unlike the guest's form, and no `file`, as no photo was picked.
  expect(sent.parts).toEqual(['title', 'content', 'object_id']);
  expect(await backend.log({ path: 'service/support-guest' })).toHaveLength(0);
});

test('a resident locked behind the PIN counts as a guest on the start screen link until the PIN is entered', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await logInRemembered(page);
  await expect(page.getByTestId('tabs.ServiceTabScreen')).toBeVisible();
  // `2468` is the deliberate mistake in the repetition; the PIN saved is `1357`.
  await setPin(page, '1357', '2468');

  await page.reload();
  // The log is cleared only once the start screen shows this label, so the list entry read below
  // comes from opening support as a guest.
  await page.getByTestId('main.private').getByText('Я здесь живу').waitFor();
  await backend.clearLog();
  await page.getByTestId('main.support').click();
  await expect(page.getByTestId('support.empty')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  const [guestList] = await backend.log({ path: 'service/support/list' });
  expect(guestList.caller).toBe('device');

  // This is the browser's own history step, not the header arrow that `goBack` in the steps
  // presses.
  await page.goBack();
  // For a locked resident this button leads to the PIN keys, where a logged-out one gets the login
  // form.
  await page.getByTestId('main.private').click();
  await typePin(page, '1357');
  await expect(page.getByTestId('tabs.ServiceTabScreen')).toBeVisible();
  // The guest's list request must go from the log, or it would be the first entry and be taken for
  // the resident's.
  await backend.clearLog();
  await openAccountSupport(page);
  await expect(rows(page)).toHaveCount(2);
  const [userList] = await backend.log({ path: 'service/support/list' });
  expect(userList.caller).toBe('user');
});
