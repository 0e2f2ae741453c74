/**
 * The steps of the passes lists, the plate numbers and the card order, as a
 * resident takes them in the web build.
 */
import { expect, type Page } from '@playwright/test';

import type { Backend, LogEntry } from './fixtures';
import { header, logIn } from './steps';

/** The rows of the passes list in view, plates and passes alike. */
export const passRows = (page: Page) => page.getByTestId(/^admissions\.row\.(plate|pass)\.[^.]+$/);

/** A picture the file chooser hands over, as "Галерея" takes it. */
export const PHOTO = {
  name: 'sts.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** Logs in and opens the passes list from the Services hub; waits for its first page (or the empty text). */
export async function openPasses(page: Page): Promise<void> {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('service.row.admissions').click();
  await expect(header(page)).toHaveText('Пропуска');
  await expect(passRows(page).first().or(page.getByTestId('admissions.empty'))).toBeVisible();
}

/** Picks a photo through the action sheet's "Галерея" and the browser's file chooser. */
export async function pickPhoto(page: Page, open: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await page.getByRole('button', { name: 'Галерея' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByTestId('sheet')).toHaveCount(0);
}

/** The multipart parts of a logged request, fields as "name=value", files as "name:file". */
export function partsOf(entry: LogEntry): string[] {
  const fields = [...entry.fields];
  const files = [...entry.files];
  return entry.parts.map((name) => {
    const fieldAt = fields.findIndex((f) => f.name === name);
    if (fieldAt >= 0) {
      const [field] = fields.splice(fieldAt, 1);
      return `${name}=${field.value}`;
    }
    const fileAt = files.findIndex((f) => f.name === name);
    files.splice(fileAt, 1);
    return `${name}:file`;
  });
}

/** The logged requests to a path, as paths with their query's offsets (for the list loads). */
export async function listLoads(backend: Backend): Promise<string[]> {
  const entries = await backend.log({ path: 'account/admissions/*' });
  return entries.map((e) => `${e.path.replace('account/admissions/', '')}@${String(e.query.offset ?? '')}`);
}
