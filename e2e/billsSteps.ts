/**
 * Steps of the bills and payment specs, and the payment provider's stand-in
 * (on the API's port + 1): its log of client logins and of page loads.
 */
import { expect, request, type Page } from '@playwright/test';

import type { ProviderLogEntry, ProviderPageLoad, ProviderReplyKind } from '../fake-backend/src/provider';
import { header, logIn } from './steps';

export const PROVIDER_URL = `http://127.0.0.1:${Number(process.env.E2E_PORT || '8080') + 1}`;

export interface Provider {
  reset(): Promise<void>;
  /** The client logins asked for, oldest first. */
  logins(): Promise<ProviderLogEntry[]>;
  /** The payment page loads, oldest first. */
  pages(): Promise<ProviderPageLoad[]>;
  /** How the next logins answer; `login` fixes their text. */
  setReply(kind: ProviderReplyKind, login?: string): Promise<void>;
}

export async function providerStandIn(): Promise<Provider> {
  const context = await request.newContext({ baseURL: PROVIDER_URL });
  const get = async <T>(path: string): Promise<T> => {
    const res = await context.get(path);
    expect(res.ok()).toBe(true);
    return (await res.json()) as T;
  };
  return {
    reset: async () => {
      expect((await context.post('/dev/reset', { data: {} })).ok()).toBe(true);
    },
    logins: async () => (await get<{ entries: ProviderLogEntry[] }>('/dev/log')).entries,
    pages: async () => (await get<{ pages: ProviderPageLoad[] }>('/dev/pages')).pages,
    setReply: async (kind, login) => {
      expect((await context.post('/dev/reply', { data: { reply: kind, login } })).ok()).toBe(true);
    },
  };
}

/** From the start screen: logs the resident in and opens "Квитанции за ЖКУ". */
export async function openBills(page: Page): Promise<void> {
  await page.goto('/');
  await logIn(page);
  await expect(header(page)).toHaveText('Услуги');
  await page.getByTestId('service.row.uk').click();
  await page.getByTestId('scMenu.row.accounts').click();
}

/** The title, subtitle, value and subvalue texts of each bill row, top to bottom. */
export async function billRows(page: Page, list = 'receipts'): Promise<string[]> {
  return page.getByTestId(new RegExp(`^${list}\\.row\\.\\d+$`)).allInnerTexts();
}

/** From the bills list: opens the bill of row `index` and its payment form. */
export async function openPayment(page: Page, index: number): Promise<void> {
  await page.getByTestId(`receipts.row.${index}`).click();
  await page.getByTestId('receipt.pay').click();
  await expect(header(page)).toHaveText('Оплата');
}

export const amountInput = (page: Page) => page.getByTestId('receiptPay.amount.input');
export const emailInput = (page: Page) => page.getByTestId('receiptPay.email.input');
/** The payment page's frame. */
export const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment.page.frame"]');
