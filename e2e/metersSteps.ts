/** The resident's steps through the meter screens. */
import { expect, type Page } from '@playwright/test';

import { header, logIn } from './steps';

/** From the start screen: logs in and opens the meters of the flat through the management-company menu. */
export async function openFlatMeters(page: Page): Promise<void> {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('service.row.uk').click();
  await page.getByTestId('scMenu.row.counters').click();
  await page.getByTestId('userObjects.row.1').click();
  await expect(header(page).filter({ visible: true })).toHaveText('Счетчики');
}

/** From the meter list: opens the reading form of the n-th meter (from 1). */
export async function openMeter(page: Page, n: number): Promise<void> {
  await page.getByTestId(`counters.row.${n}`).click();
  await expect(header(page).filter({ visible: true })).toHaveText('Передача показаний');
}

export const readingField = (page: Page) => page.getByTestId('counterForm.value.input');
export const readingNote = (page: Page) => page.getByTestId('counterForm.note');
export const sendButton = (page: Page) => page.getByTestId('counterForm.submit');

/** Each meter row's texts (name, date, value) on one line, top to bottom, without the arrow glyph. */
export async function meterRows(page: Page): Promise<string[]> {
  const texts = await page.getByTestId(/^counters\.row\.\d+$/).allInnerTexts();
  return texts.map((text) =>
    text
      .replace(/[^\p{L}\p{N}.\s]/gu, '')
      .replace(/\s+/g, ' ')
      .trim(),
  );
}
