import { expect, test } from './fixtures';
import { providerStandIn } from './billsSteps';
import {
  choosePayment,
  openRestaurantAsGuest,
  openRestaurantAsResident,
  orderBorsch,
  orderField,
} from './restaurantSteps';
import { closeAlert, header, switchOf, waitOutRepeatGuard } from './steps';

/**
 * Turns logged name and value pairs into an object; order is lost and a repeated name keeps its
 * last value, so the resident's order is also compared by its `parts`.
 */
const fieldsOf = (entry: { fields: { name: string; value: string }[] }) =>
  Object.fromEntries(entry.fields.map((f) => [f.name, f.value]));

test("a resident's order to own premises, fast, cash: checks, one request for a press and a return key", async ({
  page,
  backend,
}) => {
  await openRestaurantAsResident(page);
  await orderBorsch(page);
  await expect(header(page)).toHaveText('Заказ');
  await expect.poll(async () => (await backend.log({ path: 'account/objects' })).length).toBe(1);
  await expect.poll(async () => (await backend.log({ path: 'r-keeper/payment-type-list' })).length).toBe(1);
  await expect(orderField(page, 'phone')).toHaveValue('9161234567');
  await expect(page.getByTestId('orderConfirm.name')).toHaveCount(0);
  await expect(page.getByTestId('orderConfirm.email')).toHaveCount(0);

  // Nine digits and the return key: the address and payment alerts in turn, the format under the phone.
  await orderField(page, 'phone').fill('916123456');
  await orderField(page, 'phone').press('Enter');
  await closeAlert(page, 'Укажите адрес');
  await closeAlert(page, 'Укажите способ оплаты');
  await expect(page.getByTestId('orderConfirm.phone.error')).toHaveText('Укажите в формате ХХХ ХХХ ХХ ХХ');
  expect(await backend.log({ path: 'r-keeper/create-order' })).toHaveLength(0);

  // Ten digits pass with spaces and dashes among them, and the request checked below carries the
  // number exactly as typed.
  await orderField(page, 'phone').fill('916 123-45-67');
  // With this switch on, the address row leads to the resident's premises; in the guest's order
  // the same row opens the address search.
  await switchOf(page, 'orderConfirm.myAddress').check();
  await page.getByTestId('orderConfirm.address').click();
  await page.getByTestId('orderConfirm.premisesList.item.501').click();
  await expect(page.getByTestId('orderConfirm.address')).toContainText('ул. Озёрная, д. 1, кв. 12');
  await switchOf(page, 'orderConfirm.fast').check();
  await expect(page.getByTestId('orderConfirm.time')).toHaveCount(0);
  await choosePayment(page, 'cash');

  // Holding the reply for 800 ms keeps the first request unanswered when the return key submits
  // again. With a quick answer the two submits might not overlap, and the single log entry would
  // prove little.
  await backend.fault({ path: 'r-keeper/create-order', delayMs: 800, times: 1 });
  await page.getByTestId('orderConfirm.submit').click();
  await orderField(page, 'phone').press('Enter');
  await closeAlert(page, 'Заказ создан');
  const orders = await backend.log({ path: 'r-keeper/create-order' });
  expect(orders).toHaveLength(1);
  expect(orders[0].url).toBe('/api/r-keeper/create-order?');
  expect(orders[0].parts).toEqual([
    'phone',
    'object_id',
    'positions[0][id]',
    'positions[0][quantity]',
    'is_fast_delivery',
    'payment_type_id',
  ]);
  expect(fieldsOf(orders[0])).toEqual({
    phone: '916 123-45-67',
    object_id: '501',
    'positions[0][id]': '101',
    'positions[0][quantity]': '1',
    is_fast_delivery: '1',
    payment_type_id: 'cash',
  });
  await expect(page.getByTestId('foodItems.dish.101.basket.price')).toBeVisible();
  await expect(header(page)).toHaveText('Tarn Ello\\Кухня ресторана\\Супы');
});

test('a guest orders to a searched address, online by card, and pays on the provider page', async ({
  page,
  backend,
}) => {
  const provider = await providerStandIn();
  await provider.reset();
  await openRestaurantAsGuest(page);
  await orderBorsch(page);
  await expect(page.getByTestId('orderConfirm.name')).toContainText('Имя*');
  await expect(page.getByTestId('orderConfirm.phone')).toContainText('Телефон*');
  await expect(page.getByTestId('orderConfirm.email')).toContainText('Email');
  await expect(page.getByTestId('orderConfirm.myAddress')).toHaveCount(0);
  // Waiting for the payment types gives the form time to send its loads; a zero count of
  // account/objects taken at once would prove nothing.
  await expect.poll(async () => (await backend.log({ path: 'r-keeper/payment-type-list' })).length).toBe(1);
  expect(await backend.log({ path: 'account/objects' })).toHaveLength(0);

  await orderField(page, 'name').fill('Иван');
  await orderField(page, 'phone').fill('9161112233');
  await page.getByTestId('orderConfirm.address').click();
  await expect(header(page)).toHaveText('Адрес');
  await expect(page.getByTestId('address.save')).toBeDisabled();
  const search = page.getByTestId('address.search.input');
  // Two letters must send nothing, even after half a second; the third, making "Лес", sends a
  // single request.
  await search.pressSequentially('Ле', { delay: 50 });
  await page.waitForTimeout(500);
  expect(await backend.log({ path: 'r-keeper/suggest-address' })).toHaveLength(0);
  await search.pressSequentially('с', { delay: 50 });
  await expect(page.getByTestId('address.suggestion.1')).toBeVisible();
  const asked = await backend.log({ path: 'r-keeper/suggest-address' });
  expect(asked).toHaveLength(1);
  // The name travels as percent-encoded UTF-8, two bytes a letter: %D0%9B is Л, %D0%B5 is е,
  // %D1%81 is с.
  expect(asked[0].url).toBe('/api/r-keeper/suggest-address?name=%D0%9B%D0%B5%D1%81');

  // One line each, shortened at its start when too long.
  const line = page.getByTestId('address.suggestion.1.text');
  // An ellipsis falls at the end of the line's direction, which under rtl is the left edge, so a
  // long address loses its beginning and keeps the house number. Without nowrap the text would
  // wrap instead.
  await expect(line).toHaveCSS('direction', 'rtl');
  await expect(line).toHaveCSS('text-overflow', 'ellipsis');
  await expect(line).toHaveCSS('white-space', 'nowrap');
  await page.getByTestId('address.suggestion.0').click();
  await expect(search).toHaveValue('г Москва, ул Лесная');
  // A street without a house number is not enough to save; the second suggestion, which ends in "д
  // 7", is.
  await expect(page.getByTestId('address.save')).toBeDisabled();
  await page.getByTestId('address.suggestion.1').click();
  await expect(search).toHaveValue('г Москва, ул Лесная, д 7');
  await page.getByTestId('address.save').click();
  await expect(page.getByTestId('orderConfirm.address')).toContainText('г Москва, ул Лесная, д 7');

  await switchOf(page, 'orderConfirm.fast').check();
  await choosePayment(page, 'online_card');
  await page.getByTestId('orderConfirm.submit').click();
  await expect(page.getByTestId('orderConfirm.email.error')).toHaveText(
    'Для оплаты картой онлайн нужен email',
  );
  expect(await backend.log({ path: 'r-keeper/create-order' })).toHaveLength(0);

  await orderField(page, 'email').fill('ivan@example.ru');
  // The order's reply says 99.999: the payment form rounds it to kopecks.
  await backend.fault({
    path: 'r-keeper/create-order',
    times: 1,
    body: { result: { status: '1', message: '', obj: { items: { id: 15, totalCost: 99.999 } } } },
  });
  // The button drops presses for 500 ms after the last one.
  await page.waitForTimeout(550);
  await waitOutRepeatGuard(page);
  await page.getByTestId('orderConfirm.submit').click();
  await closeAlert(page, 'Заказ создан');
  const order = (await backend.log({ path: 'r-keeper/create-order' }))[0];
  expect(order.caller).toBe('device');
  expect(fieldsOf(order)).toMatchObject({
    'user_address[name]': 'г Москва, ул Лесная, д 7',
    'user_address[settlement_fias_id]': '',
    user_name: 'Иван',
    is_fast_delivery: '1',
    payment_type_id: 'online_card',
  });
  expect(order.parts).not.toContain('object_id');
  // All five address fields are sent, those with an empty value included, as settlement_fias_id
  // shows.
  expect(order.parts.filter((p) => p.startsWith('user_address['))).toHaveLength(5);
  expect(order.parts).not.toContain('email');

  await expect(header(page)).toHaveText('Оплата');
  // 99.999 to two decimals is 100.00; cutting off the third digit would give 99.99.
  await expect(page.getByTestId('orderPay.amount.input')).toHaveValue('100.00');
  await expect(page.getByTestId('orderPay.email.input')).toHaveValue('ivan@example.ru');
  await page.getByTestId('orderPay.submit').click();
  // The 15 is the id from the order reply faked above, and comes back as B15 in the status
  // request.
  await expect.poll(async () => (await backend.log({ path: 'r-keeper/pay/15' })).length).toBe(1);
  const pay = (await backend.log({ path: 'r-keeper/pay/15' }))[0];
  expect(fieldsOf(pay)).toEqual({ sum: '100.00', email: 'ivan@example.ru' });
  await expect.poll(async () => (await provider.pages()).length).toBeGreaterThan(0);
  expect((await provider.pages())[0].query.mode).toBe('account');
  await expect
    .poll(async () => (await backend.log({ path: 'receipt/pay/status' })).map((e) => fieldsOf(e).billId))
    .toContain('B15');
});

test('a form reopened three hours later never sends a past time', async ({ page, backend }) => {
  await page.clock.install({ time: new Date('2026-12-27T12:00:00+03:00') });
  await openRestaurantAsGuest(page);
  await orderBorsch(page);
  await expect(page.getByTestId('orderConfirm.time')).toContainText('27.12.2026 12:00');
  await page.getByTestId('header.back').filter({ visible: true }).click();

  // Jumps from 12:00 to 15:00 with the form closed; the time it showed before must not survive
  // into the reopened one.
  await page.clock.fastForward('03:00:00');
  await page.getByTestId('basket.checkout').click();
  await expect(page.getByTestId('orderConfirm.time')).toContainText('27.12.2026 15:00');
  await orderField(page, 'name').fill('Иван');
  await orderField(page, 'phone').fill('9161112233');
  await page.getByTestId('orderConfirm.address').click();
  await page.getByTestId('address.search.input').pressSequentially('Лес', { delay: 50 });
  await page.clock.runFor(400);
  await page.getByTestId('address.suggestion.1').click();
  await page.getByTestId('address.save').click();
  await choosePayment(page, 'cash');
  await page.getByTestId('orderConfirm.submit').click();
  await closeAlert(page, 'Заказ создан');
  const order = (await backend.log({ path: 'r-keeper/create-order' }))[0];
  expect(fieldsOf(order).is_fast_delivery).toBe('0');
  // Comparing as text works because the parts run from year to second with fixed widths:
  // "2026-12-27 12:00:00" sorts before the limit. A missing field gives undefined, and the
  // comparison is then false.
  expect(fieldsOf(order).time_delivery >= '2026-12-27 15:00:00').toBe(true);
});

test('the time picker: the date first, then the time, each change written at once, nothing before now', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-27T12:00:00+03:00') });
  await openRestaurantAsGuest(page);
  await orderBorsch(page);
  await choosePayment(page, 'cash');
  await page.getByTestId('orderConfirm.time').click();
  await expect(page.getByTestId('orderConfirm.submit')).toHaveCount(0);
  const date = page.getByTestId('orderConfirm.picker.date');
  await expect(date).toHaveAttribute('min', '2026-12-27');
  await expect(date).toHaveAccessibleName('Выберите дату');
  // Changing the date keeps the time, and the row shows it before the choose button is pressed.
  await date.fill('2026-12-28');
  await expect(page.getByTestId('orderConfirm.time')).toContainText('28.12.2026 12:00');
  await page.getByTestId('orderConfirm.pickerChoose').click();
  const time = page.getByTestId('orderConfirm.picker.time');
  // 09:15 is before the clock's noon but belongs to the next day, so it is allowed.
  await time.fill('09:15');
  await expect(page.getByTestId('orderConfirm.time')).toContainText('28.12.2026 09:15');
  // This button was pressed for the date step already, and it drops presses that follow within 500
  // ms.
  await page.waitForTimeout(550);
  await page.getByTestId('orderConfirm.pickerChoose').click();
  await expect(page.getByTestId('orderConfirm.picker')).toHaveCount(0);
  await expect(page.getByTestId('orderConfirm.submit')).toBeVisible();
});
