/**
 * Bill payment in the browser: the form and its checks, the payment start,
 * the client login at the provider's stand-in, the provider's page in its
 * frame, and the status polling under Playwright's clock.
 */
import type { Page } from '@playwright/test';

import {
  amountInput,
  emailInput,
  openBills,
  openPayment,
  paymentFrame,
  providerStandIn,
  type Provider,
} from './billsSteps';
import { type Backend, expect, test } from './fixtures';
import { closeAlert, header, logIn } from './steps';

const MIN_ERROR = 'Сумма оплаты не должна быть менее 1 руб.';

/**
 * Shared by the tests and reset before each one. They rely on that: they take the first recorded
 * login and page load as their own, and expect the first login to be VC700001.
 */
let provider: Provider;
test.beforeEach(async () => {
  provider = await providerStandIn();
  await provider.reset();
});

/**
 * The wildcard also matches the status polling, which is filtered out so that only payment starts
 * remain.
 */
const payCalls = async (backend: Backend) =>
  (await backend.log({ path: 'receipt/pay/*' })).filter((e) => e.path !== 'receipt/pay/status');
const statusCalls = (backend: Backend) => backend.log({ path: 'receipt/pay/status' });
/**
 * The "count" field of each status call in log order, as strings: ['0', '1'] means the first
 * question and one repeat.
 */
const counts = async (backend: Backend) =>
  (await statusCalls(backend)).map((e) => e.fields.find((f) => f.name === 'count')?.value);

/** Waits until the form has its terms (the e-mail arrives with them). */
async function termsArrived(page: Page): Promise<void> {
  await expect(emailInput(page)).toHaveValue('resident@velmara.test');
}

/** Pays the tariff-4 bill (1234.567) with `amount` and waits for its page. */
async function startPayment(page: Page, amount = '2.04'): Promise<void> {
  await openPayment(page, 2);
  // The fields are locked until the terms arrive, so the amount is filled in only after that.
  await termsArrived(page);
  await amountInput(page).fill(amount);
  await page.getByTestId('receiptPay.submit').click();
  await expect(page.getByTestId('payment.page.frame')).toBeVisible();
}

test('the form stays locked until the terms come, then starts from the bill sum cut to two decimals', async ({
  page,
  backend,
}) => {
  // Holds back one reply by 1.5 seconds, which gives the checks below time to see the form while
  // it is locked.
  await backend.fault({ path: 'receipt/payment-system/*', delayMs: 1500, times: 1 });
  await openBills(page);
  await openPayment(page, 2);
  // 1234.567 is cut, not rounded: rounding would give 1234.57.
  await expect(amountInput(page)).toHaveValue('1234.56');
  await expect(amountInput(page)).not.toBeEditable();
  await expect(emailInput(page)).not.toBeEditable();
  await expect(page.getByTestId('receiptPay.submit')).toBeDisabled();
  await expect(page.getByTestId('receiptPay.message')).toHaveCount(0);

  await termsArrived(page);
  await expect(amountInput(page)).toBeEditable();
  await expect(page.getByTestId('receiptPay.limit')).toHaveText('Максимальная сумма платежа: 5000');
  await expect(page.getByTestId('receiptPay.message')).toHaveText('Чек будет направлен на ваш email');
  await expect(page.getByTestId('receiptPay.submit')).toBeEnabled();
  const [terms] = await backend.log({ path: 'receipt/payment-system/13' });
  // The comparison is exact, double slash included, so a change in how the address is joined shows
  // up here.
  expect(terms.url).toBe('/api//receipt/payment-system/13');
  expect(terms.headers['content-type']).toBeUndefined();
});

test('the amount checks refuse what they must and send nothing', async ({ page, backend }) => {
  await openBills(page);
  await openPayment(page, 2);
  await termsArrived(page);
  const submit = page.getByTestId('receiptPay.submit');
  const error = page.getByTestId('receiptPay.amount').getByText(/Сумма|Максимальная/);
  // 6000 is over the limit of 5000 and 0.5 is under 1. "12." and "1-2" are not complete numbers
  // and get the minimum message too. The field keeps each text as typed, so the refusal comes on
  // submit and not while typing.
  for (const [typed, shown] of [
    ['6000', 'Максимальная сумма платежа 5000'],
    ['0.5', MIN_ERROR],
    ['12.', MIN_ERROR],
    ['1-2', MIN_ERROR],
  ]) {
    await amountInput(page).fill(typed);
    await expect(amountInput(page)).toHaveValue(typed);
    // Keeps two presses of the button more than half a second apart. The same wait stands before
    // the repeated submits in the login reuse test.
    await page.waitForTimeout(550);
    await submit.click();
    await expect(error).toHaveText(shown);
  }
  // The comma turns into a dot and the third decimal is dropped while the field is being filled.
  await amountInput(page).fill('1234,567');
  await expect(amountInput(page)).toHaveValue('1234.56');

  await emailInput(page).fill('');
  await expect(submit).toBeDisabled();
  // An empty e-mail disables the button, but Enter in the field still runs the check, and that is
  // how the message gets shown.
  await emailInput(page).press('Enter');
  await expect(page.getByText('Необходимо указать email')).toBeVisible();
  // Covers the whole test: neither the four clicks nor the Enter may have started a payment.
  expect(await payCalls(backend)).toEqual([]);
});

test('a payment sends the amount shown, logs in at the provider and opens its page with the login', async ({
  page,
  backend,
}) => {
  await openBills(page);
  await startPayment(page, '2.04');
  const [start] = await payCalls(backend);
  expect(start.method).toBe('POST');
  expect(start.url).toBe('/api/receipt/pay/13?');
  expect(start.fields).toEqual([
    { name: 'sum', value: '2.04' },
    { name: 'email', value: 'resident@velmara.test' },
  ]);

  const [login] = await provider.logins();
  expect(login.method).toBe('POST');
  expect(login.headers['content-type']).toBe('application/json');
  // The provider is another party than the backend, so the app's own bearer token must not go
  // along with this request. The JSON content type is sent although the body is empty.
  expect(login.headers.authorization).toBeUndefined();
  expect(login.body).toBe('');

  const [load] = await provider.pages();
  expect(load.query).toEqual({ order: '13', client_login: 'VC700001', mode: 'account' });
  await expect(paymentFrame(page).locator('#order')).toHaveText('Заказ: 13');
  await expect(paymentFrame(page).locator('#login')).toHaveText('Логин: VC700001');
  await expect(paymentFrame(page).locator('#mode')).toHaveText('Режим: account');
  // The provider's page is shown without the app's header, so the way back has to come from the
  // page itself.
  await expect(header(page)).toHaveCount(0);
});

test('the stored login is reused, and renewed when the start says the customer is not active', async ({
  page,
  backend,
}) => {
  await openBills(page);
  await startPayment(page);
  await paymentFrame(page).getByText('Вернуться в приложение').click();
  await expect(page.getByTestId('receiptPay.screen')).toBeVisible();
  await page.waitForTimeout(550);
  await page.getByTestId('receiptPay.submit').click();
  await expect(page.getByTestId('payment.page.frame')).toBeVisible();
  // A visible frame does not prove that the provider has recorded its load, so the count is
  // polled. Two loads with a single login show that the stored login was used again.
  await expect.poll(async () => (await provider.pages()).length).toBe(2);
  expect(await provider.logins()).toHaveLength(1);
  expect((await provider.pages())[1].query.client_login).toBe('VC700001');

  await paymentFrame(page).getByText('Вернуться в приложение').click();
  const { receipts } = await backend.state<{ receipts: Record<string, unknown> }>();
  // The spread keeps the other receipt settings in the object that is sent back; only the customer
  // flag changes. The next start must then fetch a new login, VC700002, instead of using VC700001
  // a third time.
  await backend.setState({ receipts: { ...receipts, isActiveCustomer: 0 } });
  await page.waitForTimeout(550);
  await page.getByTestId('receiptPay.submit').click();
  await expect(page.getByTestId('payment.page.frame')).toBeVisible();
  await expect.poll(async () => (await provider.pages()).length).toBe(3);
  expect(await provider.logins()).toHaveLength(2);
  expect((await provider.pages())[2].query.client_login).toBe('VC700002');
});

test('the login goes into the page address as one encoded parameter', async ({ page }) => {
  // This login contains both separators of a query string. Put in unencoded, it would split into
  // client_login=cl and a second parameter 7=x. Encoded, "&" becomes %26 and "=" becomes %3D, and
  // the provider reads the original text back.
  await provider.setReply('login', 'cl&7=x');
  await openBills(page);
  await startPayment(page);
  const [load] = await provider.pages();
  expect(load.search).toBe('order=13&client_login=cl%267%3Dx&mode=account');
  expect(load.query).toEqual({ order: '13', client_login: 'cl&7=x', mode: 'account' });
  await expect(paymentFrame(page).locator('#login')).toHaveText('Логин: cl&7=x');
});

test('the status is asked at once and two seconds after each pending reply, until it is final', async ({
  page,
  backend,
}) => {
  // The first reply is held back until the clock stands still, so every wait is counted from a reply.
  await backend.fault({ path: 'receipt/pay/status', delayMs: 1500, times: 1 });
  await page.clock.install();
  await openBills(page);
  await startPayment(page);
  await expect.poll(() => counts(backend)).toEqual(['0']);
  // The installed clock runs on from the real time, so Node's Date.now() is close to the page's.
  // The 300 ms keep the target ahead of it.
  await page.clock.pauseAt(Date.now() + 300);
  // A wait in real time, which the paused clock does not affect. It outlasts the 1500 ms delay, so
  // the first reply arrives while the page's time stands still.
  await page.waitForTimeout(1800);

  await page.clock.runFor(1999);
  // Gives a request sent too early the real time to reach the log; checking at once could miss it.
  await page.waitForTimeout(300);
  expect(await counts(backend)).toEqual(['0']);
  await page.clock.runFor(1);
  await expect.poll(() => counts(backend)).toEqual(['0', '1']);
  // Lets the second reply arrive before the clock moves again, since the next two seconds start
  // with that reply.
  await page.waitForTimeout(300);
  await page.clock.runFor(1999);
  await page.waitForTimeout(300);
  expect(await counts(backend)).toEqual(['0', '1']);
  await page.clock.runFor(1);
  await expect.poll(() => counts(backend)).toEqual(['0', '1', '2']);
  await page.waitForTimeout(300);
  // The third reply is final, so even ten seconds, enough for several more rounds, must add no
  // call.
  await page.clock.runFor(10000);
  await page.waitForTimeout(300);
  expect(await counts(backend)).toEqual(['0', '1', '2']);
  const fields = (await statusCalls(backend))[0].fields;
  expect(fields).toEqual([
    { name: 'billId', value: 'B13' },
    { name: 'paymentRid', value: 'R13' },
    { name: 'count', value: '0' },
  ]);
  await expect(page.getByTestId('payment.page.frame')).toBeVisible();
  await expect(page.getByTestId('payment.statusUnknown')).toHaveCount(0);
});

test('a refused payment alerts its reason and leads back to the bill view', async ({ page, backend }) => {
  const { receipts } = await backend.state<{ receipts: Record<string, unknown> }>();
  // Makes the first status reply a refusal.
  await backend.setState({ receipts: { ...receipts, statuses: [0] } });
  await openBills(page);
  await openPayment(page, 2);
  await termsArrived(page);
  // The steps are written out here because startPayment also waits for the provider's frame, which
  // the refusal takes away.
  await page.getByTestId('receiptPay.submit').click();
  await closeAlert(page, 'Платёж отклонён банком', 'Ошибка');
  // The refusal skips the payment form and lands on the bill, unlike the return from the
  // provider's page, which ends on the form.
  await expect(header(page)).toHaveText('Квитанция');
  await expect(page.getByTestId('receipt.pay')).toBeVisible();
  await expect(page.getByTestId('payment.screen')).toHaveCount(0);
});

test('the page text "Карта отклонена" shows in an alert and the page stays; "back" of another frame is ignored', async ({
  page,
}) => {
  await openBills(page);
  await startPayment(page);
  await paymentFrame(page).getByText('Карта отклонена').click();
  await closeAlert(page, 'Карта отклонена', 'Ошибка');
  await expect(page.getByTestId('payment.page.frame')).toBeVisible();

  // Both senders post the exact word "back" with an open target, so only a check of the sender can
  // keep the page from closing.
  await page.evaluate(() => {
    window.postMessage('back', '*');
    const other = document.createElement('iframe');
    other.srcdoc = "<script>parent.postMessage('back', '*')</script>";
    document.body.appendChild(other);
  });
  // That nothing happens cannot be polled for, so the messages get a fixed time to take effect.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('payment.page.frame')).toBeVisible();

  await paymentFrame(page).getByText('Вернуться в приложение').click();
  await expect(page.getByTestId('receiptPay.screen')).toBeVisible();
  await expect(header(page)).toHaveText('Оплата');
});

test('a status reply that comes after the page closed does nothing', async ({ page, backend }) => {
  const { receipts } = await backend.state<{ receipts: Record<string, unknown> }>();
  await backend.setState({ receipts: { ...receipts, statuses: [0] } });
  // The reply is a refusal that would raise an alert, held back for two seconds. The page is left
  // within that time, and the 2500 ms wait below outlasts the delay, so the reply has come in by
  // the time the checks run.
  await backend.fault({ path: 'receipt/pay/status', delayMs: 2000, times: 1 });
  await openBills(page);
  await startPayment(page);
  await paymentFrame(page).getByText('Вернуться в приложение').click();
  await expect(page.getByTestId('receiptPay.screen')).toBeVisible();
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('alert.message')).toHaveCount(0);
  await expect(page.getByTestId('receiptPay.screen')).toBeVisible();
  // Exactly one call: leaving the page also ends the polling.
  expect(await statusCalls(backend)).toHaveLength(1);
});

test("an hour's clock jump ends the polling with the notice on the page", async ({ page, backend }) => {
  const { receipts } = await backend.state<{ receipts: Record<string, unknown> }>();
  // Status 2 is not final, so without the time limit the app would keep asking.
  await backend.setState({ receipts: { ...receipts, statuses: [2] } });
  await page.clock.install();
  await logInAndStart(page);
  await expect.poll(() => counts(backend)).toEqual(['0']);
  // The first reply has to be in before the jump, so that the wait for the next question is
  // already running.
  await page.waitForTimeout(300);
  // fastForward fires each due timer at most once, so the hour passes as one late timer and not as
  // some 1800 rounds of two seconds.
  await page.clock.fastForward('01:00:00');
  await expect(page.getByTestId('payment.statusUnknown')).toHaveText(
    'Не удалось узнать статус платежа. Проверьте его позже в «Истории платежей».',
  );
  await page.clock.runFor(10000);
  await page.waitForTimeout(300);
  // Still only the first question: neither the jump nor the ten seconds after it sent another.
  expect(await counts(backend)).toEqual(['0']);
  await expect(paymentFrame(page).locator('#order')).toHaveText('Заказ: 13');
});

/**
 * Loads the app itself, so a clock installed before the call covers the whole run, from login to
 * payment.
 */
async function logInAndStart(page: Page): Promise<void> {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('service.row.uk').click();
  await page.getByTestId('scMenu.row.accounts').click();
  await startPayment(page);
}
