/*
 * Walks the registration wizard from the start screen to a sent request, then again with a request
 * the server refuses. The form lets the visitor on to the photos after its checks pass and both
 * the e-mail and the phone are confirmed by code. The helpers wait for what each step leaves on
 * screen, such as closed pickers or a photo's preview, so that the next tap is not lost. Main
 * buttons go through `pressButton`, which shares one record of press times.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeAlert as checkAndCloseAlert } from './steps';

/**
 * A real picture from the repository, found relative to this folder so the working directory does
 * not matter. Its length is compared with the uploaded sizes later.
 */
const PHOTO = {
  name: 'passport.png',
  mimeType: 'image/png',
  buffer: readFileSync(path.join(__dirname, '..', 'res', 'sign_up', 'pasport_1.png')),
};

const EMAIL = 'applicant@velmara.test';
/**
 * Typed for both e-mail addresses used in the tests, so the accepted code does not depend on the
 * address.
 */
const EMAIL_CODE = '4821';
const PHONE_CODE = '7395';

/** The start screen → the login screen → the notice → the form. */
async function openForm(page: Page) {
  await page.goto('/');
  await page.getByTestId('main.private').click();
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('registerNotice')).toBeVisible();
  await page.getByTestId('registerNotice.ok').click();
  await expect(page.getByTestId('register.lastname.input')).toBeVisible();
}

const input = (page: Page, field: string) => page.getByTestId(`register.${field}.input`);
/**
 * A text field's error element stays in place with empty text when there is nothing to say, so its
 * absence is tested with `toHaveText('')`. The errors of the objects and the terms leave the page
 * instead and are tested by count.
 */
const error = (page: Page, field: string) => page.getByTestId(`register.${field}.error`);

/**
 * Takes the title first, while the shared helper takes the message first. It also waits until no
 * alert is left, so the next press does not land on one.
 */
async function closeAlert(page: Page, title: string, message: string) {
  await checkAndCloseAlert(page, message, title);
  await expect(page.getByTestId('alert.message')).toHaveCount(0);
}

/** A main button drops presses for 500 ms after one it took. */
const REPEAT_GUARD_MS = 550;
/**
 * Keyed by test id, so pressing one button does not delay another. It outlives a single test,
 * which does no harm: an old time gives a negative wait.
 */
const lastPress = new Map<string, number>();

/** Presses a main button, after its repeat guard from the last press has run out. */
async function pressButton(page: Page, testID: string) {
  // A press 200 ms ago leaves 550 - 200 = 350 ms to wait. A button not pressed before counts as
  // time 0, far in the past, and is pressed at once.
  const wait = (lastPress.get(testID) ?? 0) + REPEAT_GUARD_MS - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await page.getByTestId(testID).click();
  // Stamped after the click has gone through, so the pause is measured from the latest moment at
  // which the button can have taken it.
  lastPress.set(testID, Date.now());
}

/**
 * Types a code into a freshly shown field. The field selects its text on
 * focus a moment later, which would swallow a keystroke typed at once.
 */
async function typeCode(field: Locator, code: string) {
  await field.click();
  await field.page().waitForTimeout(100);
  // Sent key by key and not with `fill`, because the code is confirmed at its last keystroke;
  // callers go straight on to the alert without pressing submit.
  await field.pressSequentially(code);
}

async function pressContinue(page: Page) {
  await pressButton(page, 'register.continue');
}

/** The pickers are gone (their closing animation over), so the form takes taps again. */
async function pickersClosed(page: Page) {
  for (const picker of ['selectStreet', 'selectHouse', 'selectFlat']) {
    await expect(page.getByTestId(picker)).toHaveCount(0);
  }
}

/** Street, house and (when the house has flats) flat; the pickers close on an accepted choice. */
async function pickObject(page: Page, street: string, house: string, flat?: string, accepted = true) {
  // Pass no flat for a house without flats: the tap on the house then completes the choice. With
  // `accepted` false the pickers are left open for the caller to inspect, as after a duplicate.
  await pressButton(page, 'register.addObject');
  await page.getByTestId(`selectStreet.row.${street}`).click();
  await page.getByTestId(`selectHouse.row.${house}`).click();
  if (flat !== undefined) await page.getByTestId(`selectFlat.row.${flat}`).click();
  if (accepted) await pickersClosed(page);
}

async function attach(page: Page, card: Locator) {
  // The wait starts before the tap and is awaited after it, because a chooser opened before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await card.click();
  await page.getByTestId('sheet.option.2').click();
  await (await chooser).setFiles(PHOTO);
  // The preview shows that the photo has reached the form, so a send pressed next counts it.
  await expect(card.getByTestId(/\.preview$/)).toBeVisible();
}

// The blocks build on the values left by the ones before and cannot be reordered: the phone, for
// example, gets the focus once the e-mail is confirmed.
test('a visitor fills the form check by check, confirms e-mail and phone, attaches the photos and sends the request', async ({
  page,
  backend,
}) => {
  await openForm(page);

  // Everything empty: every message at once, and only the last name takes the focus.
  await pressContinue(page);
  await expect(error(page, 'lastname')).toHaveText('Нужно заполнить фамилию');
  await expect(error(page, 'firstname')).toHaveText('Нужно заполнить имя');
  await expect(error(page, 'passport_series')).toHaveText('Укажите серию паспорта');
  await expect(error(page, 'passport_number')).toHaveText('Укажите номер паспорта');
  await expect(error(page, 'email')).toHaveText('Нужно заполнить email');
  await expect(error(page, 'phone')).toHaveText('Некорректный формат телеофна');
  await expect(page.getByTestId('register.objects.error')).toHaveText(
    'Необходимо указать объекты недвижимости',
  );
  await expect(page.getByTestId('register.accept_terms.error')).toHaveText('Вы не согласились с условиями');
  await expect(input(page, 'lastname')).toBeFocused();

  // A message goes as soon as its field changes.
  await input(page, 'lastname').fill('Иванова');
  await expect(error(page, 'lastname')).toHaveText('');
  await input(page, 'firstname').fill('Анна');
  await input(page, 'middlename').fill('Сергеевна');
  await pressContinue(page);
  // The focus goes to the first field in form order that still fails. The passport number, e-mail
  // and phone are wrong here too, but come later.
  await expect(input(page, 'passport_series')).toBeFocused();
  await input(page, 'passport_series').fill('4509');
  await pressContinue(page);
  await expect(input(page, 'passport_number')).toBeFocused();
  await input(page, 'passport_number').fill('123456');

  // E-mail: required, then well-formed, then confirmed.
  await pressContinue(page);
  await expect(error(page, 'email')).toHaveText('Нужно заполнить email');
  await expect(input(page, 'email')).toBeFocused();
  // Not empty, but without a dot in the domain. The confirm button is not offered until the
  // address is well-formed.
  await input(page, 'email').fill('applicant@velmara');
  await expect(page.getByTestId('register.email.confirm')).toHaveCount(0);
  await pressContinue(page);
  await expect(error(page, 'email')).toHaveText('Некорректный формат email');
  await input(page, 'email').fill(EMAIL);
  await pressContinue(page);
  await expect(error(page, 'email')).toHaveText("'Email не подтвержден");

  // Emptied so that the check after the confirmation sees just the requests made from here on.
  await backend.clearLog();
  await page.getByTestId('register.email.confirm').click();
  await expect(page.getByTestId('confirmEmail.info')).toContainText(
    `На ваш email ${EMAIL} было отправлено письмо`,
  );
  await page.getByTestId('confirmEmail.code.input').fill('0000');
  await page.getByTestId('confirmEmail.submit').click();
  await closeAlert(page, 'Ошибка', 'Некорректный код');
  // Typing the received code confirms at the last keystroke, without the button.
  await page.getByTestId('confirmEmail.code.input').fill('');
  await typeCode(page.getByTestId('confirmEmail.code.input'), EMAIL_CODE);
  await closeAlert(page, 'Информация', 'Почта подтверждена');
  await expect(page.getByTestId('register.email.confirmed')).toBeVisible();
  // One request that carries the address alone: neither the wrong code nor the right one caused
  // another call to this path.
  expect((await backend.log({ path: 'confirm-email' })).map((e) => e.fields)).toEqual([
    [{ name: 'email', value: EMAIL }],
  ]);

  // Phone: a lone 7 (the country code typed in) empties the field; 9 digits are too few.
  await pressContinue(page);
  await expect(error(page, 'phone')).toHaveText('Некорректный формат телеофна');
  await expect(input(page, 'phone')).toBeFocused();
  await input(page, 'phone').pressSequentially('7');
  await expect(input(page, 'phone')).toHaveValue('');
  await input(page, 'phone').pressSequentially('916123456');
  // Nine digits through the mask: 916, 123, 45 and a lone 6. One is lacking, so there is no
  // confirm button and the format error stays.
  await expect(input(page, 'phone')).toHaveValue('(916) 123-45-6');
  await expect(page.getByTestId('register.phone.confirm')).toHaveCount(0);
  await pressContinue(page);
  await expect(error(page, 'phone')).toHaveText('Некорректный формат телеофна');
  await expect(input(page, 'phone')).toBeFocused();
  // Moves the caret behind the last digit, so the 7 is appended as the tenth. It is kept this time
  // because the field is not empty.
  await input(page, 'phone').press('End');
  await input(page, 'phone').pressSequentially('7');
  await expect(input(page, 'phone')).toHaveValue('(916) 123-45-67');
  await pressContinue(page);
  await expect(error(page, 'phone')).toHaveText('Телефон не подтвержден');

  await page.getByTestId('register.phone.confirm').click();
  await expect(page.getByTestId('confirmPhone.info')).toContainText(
    'На ваш телефон (916) 123-45-67 было отправлено смс',
  );
  await typeCode(page.getByTestId('confirmPhone.code.input'), PHONE_CODE);
  await closeAlert(page, 'Информация', 'Телефон подтвержден');
  await expect(page.getByTestId('register.phone.confirmed')).toBeVisible();
  // The mask is taken off and the country code put in front: "(916) 123-45-67" is sent as
  // "+79161234567".
  expect((await backend.log({ path: 'confirm-phone' })).map((e) => e.fields)).toEqual([
    [{ name: 'phone', value: '+79161234567' }],
  ]);

  // Only the agreement and the objects are left: no text field takes the focus.
  await pressContinue(page);
  await expect(page.getByTestId('register.accept_terms.error')).toHaveText('Вы не согласились с условиями');
  await expect(page.getByTestId('register.objects.error')).toHaveText(
    'Необходимо указать объекты недвижимости',
  );
  await expect(error(page, 'phone')).toHaveText('');
  await page.getByTestId('register.accept_terms.checkbox').click();
  await expect(page.getByTestId('register.accept_terms.error')).toHaveCount(0);

  // A flat of a house with flats, a house without flats, and the same flat again.
  await pickObject(page, '12', '121', '1202');
  await expect(page.getByTestId('register.object.0')).toContainText('кв. 2');
  await expect(page.getByTestId('register.objects.error')).toHaveCount(0);
  await pressButton(page, 'register.addObject');
  // Mixed case on purpose: the search ignores it and leaves one street.
  await page.getByTestId('selectStreet.search.input').fill('лЕС');
  // The pattern allows no further dot after the row's id, so a nested element such as
  // `selectStreet.row.3.check` is not counted as a row.
  await expect(page.getByTestId(/^selectStreet\.row\.[^.]+$/)).toHaveCount(1);
  await page.getByTestId('selectStreet.row.3').click();
  await page.getByTestId('selectHouse.row.30').click();
  await pickersClosed(page);
  await expect(page.getByTestId('register.object.1')).toContainText('д. 2, корп. 1');
  // The duplicate is refused at the flat, so the helper must not wait for the pickers to close.
  await pickObject(page, '12', '121', '1202', false);
  await closeAlert(page, 'Ошибка', 'Такой объект уже добавлен');
  await expect(page.getByTestId('selectFlat.row.1202.check')).toBeVisible();

  // Back through the three pickers one at a time, each still marking its row; the list is unchanged.
  for (const [picker, marked] of [
    ['selectFlat', '1202'],
    ['selectHouse', '121'],
    ['selectStreet', '12'],
  ]) {
    await expect(page.getByTestId(`${picker}.row.${marked}.check`)).toBeVisible();
    // Screens lie on top of each other, each with its own back link; the last match belongs to the
    // top one. Waiting for that picker to go keeps the next turn from pressing the same link
    // twice.
    await page.getByRole('link', { name: /back$/ }).last().click();
    await expect(page.getByTestId(picker)).toHaveCount(0);
  }
  await pickersClosed(page);
  // Two objects as before: the refused duplicate added no row.
  await expect(page.getByTestId(/^register\.object\.\d+$/)).toHaveCount(2);

  // A legal entity needs INN and company name.
  await page.getByTestId('register.is_legal').click();
  // Ticking the legal entity box makes two more fields required, so a form that had no errors left
  // is stopped again.
  await pressContinue(page);
  await expect(error(page, 'inn')).toHaveText('Укажите ИНН');
  await expect(error(page, 'company_name')).toHaveText('Укажите название компании');
  await input(page, 'inn').fill('7701234567');
  await input(page, 'company_name').fill('ООО «Ромашка»');
  await page.getByTestId('register.is_leaser').click();
  await pressContinue(page);

  // Photos: all three are needed.
  await expect(page.getByTestId('registerPhoto')).toBeVisible();
  await backend.clearLog();
  await pressButton(page, 'registerPhoto.send');
  await closeAlert(page, 'Ошибка', 'Добавьте все фото');
  const main = page.getByTestId('registerPhoto.main');
  const address = page.getByTestId('registerPhoto.address');
  const selfie = page.getByTestId('registerPhoto.selfie');
  await attach(page, main);
  await attach(page, address);
  // Two photos out of three still get the same refusal as none.
  await pressButton(page, 'registerPhoto.send');
  await closeAlert(page, 'Ошибка', 'Добавьте все фото');
  await attach(page, selfie);
  // A removed photo can be taken again.
  await page.getByTestId('registerPhoto.address.remove').click();
  // Removing a photo brings the card's sample picture back, which shows that the card is empty
  // again.
  await expect(page.getByTestId('registerPhoto.address.sample')).toBeVisible();
  await attach(page, address);
  // The thumbnail opens the full-screen preview.
  await page.getByTestId('registerPhoto.main.preview').click();
  await expect(page.getByTestId('registerPhoto.preview.image')).toBeVisible();
  await page.getByTestId('registerPhoto.preview.close').click();
  await expect(page.getByTestId('registerPhoto.preview.image')).toHaveCount(0);
  // Neither refused press reached the server; the check comes before the complete send so that it
  // can still read zero.
  expect(await backend.log({ path: 'user-request' })).toHaveLength(0);

  await pressButton(page, 'registerPhoto.send');
  await expect(page.getByTestId('registerSuccess.title')).toHaveText('Заявка отправлена!');
  await closeAlert(page, 'Информация', 'Заявка отправлена.');

  const [sent] = await backend.log({ path: 'user-request' });
  expect(sent.status).toBe(200);
  // `parts` lists texts and files together in the order sent, so it shows what the two separate
  // lists below cannot: the photos come last. `objects[]` is repeated once per object, without an
  // index.
  expect(sent.parts).toEqual([
    'email',
    'firstname',
    'lastname',
    'middlename',
    'passport_series',
    'passport_number',
    'phone',
    'objects[]',
    'objects[]',
    'is_legal',
    'inn',
    'company_name',
    'is_leaser',
    'photo_passport_main',
    'photo_passport_address',
    'photo_passport_selfie',
  ]);
  // The flat is sent by its own id, 1202, and the house without flats by the house's id, 30.
  // Ticked boxes go as "1". The match is exact, so the agreement and the confirmation codes are
  // shown not to be sent.
  expect(sent.fields).toEqual([
    { name: 'email', value: EMAIL },
    { name: 'firstname', value: 'Анна' },
    { name: 'lastname', value: 'Иванова' },
    { name: 'middlename', value: 'Сергеевна' },
    { name: 'passport_series', value: '4509' },
    { name: 'passport_number', value: '123456' },
    { name: 'phone', value: '+79161234567' },
    { name: 'objects[]', value: '1202' },
    { name: 'objects[]', value: '30' },
    { name: 'is_legal', value: '1' },
    { name: 'inn', value: '7701234567' },
    { name: 'company_name', value: 'ООО «Ромашка»' },
    { name: 'is_leaser', value: '1' },
  ]);
  // The sizes equal the picked file's length, so the picture is not shrunk or re-encoded to
  // another size on its way.
  expect(sent.files.map((f) => [f.name, f.mimeType, f.size])).toEqual([
    ['photo_passport_main', 'image/png', PHOTO.buffer.length],
    ['photo_passport_address', 'image/png', PHOTO.buffer.length],
    ['photo_passport_selfie', 'image/png', PHOTO.buffer.length],
  ]);
  // As with the plate photo, the upload gets a generated name in place of "passport.png".
  for (const file of sent.files) expect(file.filename).toMatch(/^attachment\d+\.png$/);
  const { registrationRequests } = await backend.state<{ registrationRequests: unknown[] }>();
  expect(registrationRequests).toHaveLength(1);

  // "Понятно" opens the public part above the start screen; in the same run the wizard starts empty.
  await page.getByTestId('registerSuccess.ok').click();
  await expect(page.getByTestId('tabs.HomeTabScreen')).toBeVisible();
  await expect(page.getByTestId('registerSuccess')).toHaveCount(0);
  // Leaves the public part for the start screen. The page is not reloaded, so the empty fields
  // below show that the wizard dropped its values itself.
  await page.getByRole('link', { name: /back$/ }).last().click();
  await page.getByTestId('main.private').click();
  await page.getByTestId('login.register').click();
  await page.getByTestId('registerNotice.ok').click();
  await expect(input(page, 'lastname')).toHaveValue('');
  await expect(input(page, 'email')).toHaveValue('');
  await expect(page.getByTestId(/^register\.object\.\d+$/)).toHaveCount(0);
  await expect(page.getByTestId('register.email.confirmed')).toHaveCount(0);
});

// The middle name is left out and the legal entity box unticked, so this is also the shortest set
// of values that gets past the form.
test('a refused request keeps every value and photo for another try', async ({ page, backend }) => {
  await openForm(page);
  await input(page, 'lastname').fill('Иванова');
  await input(page, 'firstname').fill('Анна');
  await input(page, 'passport_series').fill('4509');
  await input(page, 'passport_number').fill('123456');
  // The seeded resident's e-mail: the server refuses it when the request comes.
  await input(page, 'email').fill('resident@velmara.test');
  await page.getByTestId('register.email.confirm').click();
  await typeCode(page.getByTestId('confirmEmail.code.input'), EMAIL_CODE);
  await closeAlert(page, 'Информация', 'Почта подтверждена');
  // Ten digits without the country code, as the field expects them.
  await input(page, 'phone').pressSequentially('9161234567');
  await page.getByTestId('register.phone.confirm').click();
  await typeCode(page.getByTestId('confirmPhone.code.input'), PHONE_CODE);
  await closeAlert(page, 'Информация', 'Телефон подтвержден');
  await pickObject(page, '3', '30');
  await page.getByTestId('register.accept_terms.checkbox').click();
  await pressContinue(page);

  // One card at a time: each attachment opens a chooser of its own and must finish before the next
  // begins.
  for (const card of ['main', 'address', 'selfie'])
    await attach(page, page.getByTestId(`registerPhoto.${card}`));
  await pressButton(page, 'registerPhoto.send');
  await closeAlert(page, 'Ошибка', 'Заявка не принята');
  await expect(page.getByTestId('registerPhoto.selfie.preview')).toBeVisible();

  // Nothing is filled in or attached again before this second try; `pressButton` waits out the
  // repeat guard by itself.
  await pressButton(page, 'registerPhoto.send');
  await closeAlert(page, 'Ошибка', 'Заявка не принята');
  const sent = await backend.log({ path: 'user-request' });
  expect(sent).toHaveLength(2);
  // The second request is compared with the first and not with literals: what matters is that the
  // refusal changed nothing between them. For the photos the sizes are compared.
  expect(sent[1].fields).toEqual(sent[0].fields);
  expect(sent[1].files.map((f) => f.size)).toEqual(sent[0].files.map((f) => f.size));
});
