/** The pass form's steps, as a resident takes them in the web build. */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

import { header, logIn } from './steps';

export const PHOTO = {
  name: 'guest.png',
  mimeType: 'image/png',
  buffer: readFileSync(path.join(__dirname, '..', 'res', 'sign_up', 'pasport_1.png')),
};

export const FORM = 'admissionEdit';
export const byId = (page: Page, id: string) => page.getByTestId(`${FORM}.${id}`);

type Hook = { navigate(route: string, params?: unknown): void };

/** Logs the resident in and waits for the services tab (and the tests' hook). */
export async function logInForPasses(page: Page): Promise<void> {
  await page.goto('/');
  await logIn(page);
  await expect(header(page)).toHaveText('Услуги');
  await page.waitForFunction(() => (globalThis as { __VELCLIENT__?: unknown }).__VELCLIENT__ !== undefined);
}

/** Opens the pass form over the screen in view, new or viewing `admission`. */
export async function navigateToPassForm(page: Page, admission?: unknown): Promise<void> {
  await page.evaluate(
    (params) =>
      (globalThis as unknown as { __VELCLIENT__: Hook }).__VELCLIENT__.navigate(
        'AdmissionEditScreen',
        params ?? undefined,
      ),
    admission === undefined ? null : { admission },
  );
}

/** Logs the resident in and opens the pass form, new or viewing `admission`. */
export async function openPassForm(page: Page, admission?: unknown): Promise<void> {
  await logInForPasses(page);
  await navigateToPassForm(page, admission);
  await expect(byId(page, 'screen')).toBeVisible();
}

/** A main button drops presses for 500 ms after one it took. */
const REPEAT_GUARD_MS = 550;
const lastPress = new Map<string, number>();

export async function press(page: Page, id: string): Promise<void> {
  const wait = (lastPress.get(id) ?? 0) + REPEAT_GUARD_MS - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await byId(page, id).click();
  lastPress.set(id, Date.now());
}

/** Picks a premises in the premises picker. */
export async function pickPremises(page: Page, objectId: number): Promise<void> {
  await byId(page, 'object').click();
  await page.getByTestId(`${FORM}.objects.item.${objectId}`).click();
  await expect(page.getByTestId(`${FORM}.objects`)).toHaveCount(0);
}

/** Picks a category once the premises' categories are on offer. */
export async function pickCategory(page: Page, categoryId: number | string): Promise<void> {
  await byId(page, 'category').click();
  await page.getByTestId(`${FORM}.categories.item.${categoryId}`).click();
  await expect(page.getByTestId(`${FORM}.categories`)).toHaveCount(0);
}

/** Picks a start day ("YYYY-MM-DD") in the date picker. */
export async function pickStartDay(page: Page, day: string): Promise<void> {
  await byId(page, 'start').click();
  await page.getByTestId(`${FORM}.datePicker.input`).fill(day);
  await page.getByTestId(`${FORM}.datePicker.confirm`).click();
}

/** Attaches a photo through "Галерея" in a photo row. */
export async function attachPhoto(page: Page, field: 'images' | 'passport'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await byId(page, `photo.${field}.upload`).click();
  await page.getByTestId('sheet.option.2').click();
  await (await chooser).setFiles(PHOTO);
  await expect(byId(page, `photo.${field}.thumb`)).toBeVisible();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A day `offset` days from today, in the two forms: the form's and the server's. */
export function dayFrom(offset: number, base = new Date()): { form: string; server: string } {
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  return {
    form: `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`,
    server: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
  };
}
