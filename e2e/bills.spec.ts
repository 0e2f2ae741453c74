/**
 * The bills by month and the bill view in the browser: the list's rows and
 * notes, the jump of a user with one premises, a refused load, and the bill
 * view's printed body.
 */
import type { Page } from '@playwright/test';

import { accountsSlice } from '../fake-backend/src/auth';
import { billRows, openBills } from './billsSteps';
import { type Backend, expect, test } from './fixtures';
import { closeAlert, fillLogin, goBack, header } from './steps';

const TENANT = { email: 'tenant@velmara.test', password: 'Tenant2024!' };

/** A second resident with one premises and two bills for it (seeded), or with none. */
async function addTenant(backend: Backend, premises: boolean): Promise<void> {
  const seed = accountsSlice.seed();
  await backend.setState({
    accounts: [
      ...seed,
      {
        user: {
          id: 1018,
          email: TENANT.email,
          phone: '9160000018',
          firstname: 'Ольга',
          middlename: '',
          lastname: 'Иванова',
        },
        password: TENANT.password,
      },
    ],
    userObjects: {
      '1018': premises
        ? [
            {
              object: {
                id: 601,
                fullname: 'Велмара, ул. Озёрная, д. 3, кв. 7',
                type_name: 'Квартира',
                object_left_numbers: 1,
                object_limit_numbers: 1,
              },
              forRequest: true,
            },
          ]
        : [],
    },
  });
}

async function logInTenant(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('main.private').click();
  await fillLogin(page, TENANT.email, TENANT.password);
  await page.getByTestId('login.submit').click();
  await expect(header(page)).toHaveText('Услуги');
}

test('the bills list shows each bill by month with its sum, and "Оплачено" on the paid one', async ({
  page,
  backend,
}) => {
  await openBills(page);
  await expect(header(page)).toHaveText('Квитанция');
  await expect(page.getByTestId('receipts.row.2')).toBeVisible();
  expect(await billRows(page)).toEqual([
    'Декабрь 2024\n1234.50р\nул. Озёрная, д. 1, кв. 12',
    'Декабрь 2024\n980.00р\nул. Озёрная, д. 1, машиноместо 45\nОплачено',
    'Ноябрь 2024\n1234.57р\nул. Озёрная, д. 1, кв. 12',
  ]);
  await expect(page.getByTestId('receipts.noObjects')).toHaveCount(0);
  // The bills first, then the premises.
  const paths = (await backend.log())
    .map((e) => e.path)
    .filter((p) => p === 'receipt' || p === 'account/objects');
  expect(paths.slice(-2)).toEqual(['receipt', 'account/objects']);
  expect((await backend.log({ path: 'receipt' }))[0].url).toBe('/api/receipt?');
});

test('the bill view draws the printed body and offers the payment, for a paid bill too', async ({
  page,
  backend,
}) => {
  await openBills(page);
  await page.getByTestId('receipts.row.0').click();
  await expect(header(page)).toHaveText('Квитанция');
  const rows = page.getByTestId(/^receipt\.row\.\d+$/);
  expect(await rows.allInnerTexts()).toEqual([
    'Лицевой счёт\n1017-12',
    'Содержание жилья\n834.50',
    'Холодная вода\n400.00',
    'Итого\n1234.50',
  ]);
  await expect(rows.last().getByText('Итого')).toHaveCSS('font-weight', '700');
  await expect(page.getByTestId('receipt.pay')).toHaveText('Перейти к оплате');
  const sent = (await backend.log()).length;
  await goBack(page);
  await page.getByTestId('receipts.row.1').click();
  await expect(page.getByTestId('receipt.pay')).toBeVisible();
  // The view asks nothing of the server.
  expect((await backend.log()).slice(sent).map((e) => e.path)).toEqual([]);
});

test('a user with one premises lands on its first bill; back leads past the list to the menu', async ({
  page,
  backend,
}) => {
  await addTenant(backend, true);
  await logInTenant(page);
  await page.getByTestId('service.row.uk').click();
  await page.getByTestId('scMenu.row.accounts').click();
  await expect(page.getByTestId('receipt.row.0')).toHaveText('Итого2100.00');
  await expect(page.getByTestId('receipts')).toHaveCount(0);
  await goBack(page);
  await expect(header(page)).toHaveText('Управляющая компания');
});

test('a user with one premises and no bills gets the view without a bill: only the busy sign and the button', async ({
  page,
  backend,
}) => {
  await addTenant(backend, true);
  await backend.setState({
    receipts: { ...(await backend.state<{ receipts: object }>()).receipts, bills: {} },
  });
  await logInTenant(page);
  await page.getByTestId('service.row.uk').click();
  await page.getByTestId('scMenu.row.accounts').click();
  await expect(page.getByTestId('receipt.busy')).toBeVisible();
  await expect(page.getByTestId('receipt.pay')).toBeVisible();
  await expect(page.getByTestId(/^receipt\.row\./)).toHaveCount(0);
});

test('a user without premises and bills sees both notes, each with the support address', async ({
  page,
  backend,
}) => {
  await addTenant(backend, false);
  await backend.setState({
    receipts: { ...(await backend.state<{ receipts: object }>()).receipts, bills: {} },
  });
  await logInTenant(page);
  await page.getByTestId('service.row.uk').click();
  await page.getByTestId('scMenu.row.accounts').click();
  await expect(page.getByTestId('receipts.noObjects')).toContainText('У Вас нет прикрепленных объектов.');
  await expect(page.getByTestId('receipts.noBills')).toContainText('У Вас нет квитанций.');
  await expect(page.getByTestId('receipts.noObjects.email')).toHaveText('support@velmara.example');
  await expect(page.getByTestId('receipts.noBills.email')).toHaveText('support@velmara.example');
});

test('a refused load shows the server message once and the empty note; the premises still load', async ({
  page,
  backend,
}) => {
  await backend.fault({
    path: 'receipt',
    body: { result: { status: 0, message: 'Квитанции временно недоступны', obj: null } },
    times: 1,
  });
  await openBills(page);
  await closeAlert(page, 'Квитанции временно недоступны', 'Ошибка');
  await expect(page.getByTestId('receipts.noBills')).toContainText('У Вас нет квитанций.');
  await expect.poll(async () => (await backend.log({ path: 'account/objects' })).length).toBeGreaterThan(0);
  await expect(page.getByTestId('alert.message')).toHaveCount(0);
});

test('a failed load alerts once and asks no premises', async ({ page, backend }) => {
  await openBills(page);
  await expect(page.getByTestId('receipts.row.0')).toBeVisible();
  await goBack(page);
  const before = (await backend.log({ path: 'account/objects' })).length;
  await backend.fault({ path: 'receipt', status: 500, times: 1 });
  await page.getByTestId('scMenu.row.accounts').click();
  await expect(page.getByTestId('alert.message')).toBeVisible();
  await page.getByTestId('alert.ok').click();
  await page.waitForTimeout(300);
  expect((await backend.log({ path: 'account/objects' })).length).toBe(before);
});

test('a tapped "customerAccounts" message opens the bills of a logged-in resident', async ({
  page,
  backend,
}) => {
  await openBills(page);
  await expect(page.getByTestId('receipts.row.0')).toBeVisible();
  await goBack(page);
  await goBack(page);
  await expect(header(page)).toHaveText('Услуги');
  const delivered = await backend.push('opened', {
    data: { relatedObject: JSON.stringify({ id: 11, type: 'customerAccounts' }) },
  });
  expect(delivered).toBe(1);
  await expect(page.getByTestId('receipts.row.0')).toBeVisible();
  await expect(header(page)).toHaveText('Квитанция');
});
