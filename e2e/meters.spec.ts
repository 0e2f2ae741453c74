/**
 * Meter readings in the browser: the flat's meters, the reading form with
 * its live note and checks, a sent reading, decimals, a meter that takes no
 * readings.
 */
import { expect, test } from './fixtures';
import { meterRows, openFlatMeters, openMeter, readingField, readingNote, sendButton } from './metersSteps';
import { closeAlert, header, waitOutRepeatGuard } from './steps';

// Follows one meter from the list to a sent reading and back. The refused attempts come before the
// valid one, so the log must hold no reading after them and exactly one at the end.
test('the flat’s meters; a cold-water reading is checked, sent by counterId and shown after a refresh', async ({
  page,
  backend,
}) => {
  await openFlatMeters(page);
  // This count waits for the rows and must stay ahead of meterRows, which reads them once without
  // waiting.
  await expect(page.getByTestId(/^counters\.row\.\d+$/)).toHaveCount(3);
  expect(await meterRows(page)).toEqual([
    'Холодная вода 20.11.2026 100',
    'Горячая вода 20.11.2026 123.456',
    'Электроэнергия 01.12.2026 4521',
  ]);
  // 501 identifies the flat: it stands in the address of the list and returns as objectId in the
  // sent reading.
  const listCalls = await backend.log({ path: 'account/counter/501' });
  expect(listCalls.map((entry) => [entry.method, entry.url, entry.caller])).toEqual([
    ['GET', '/api/account/counter/501', 'user'],
  ]);

  // The argument is the row's position. The same meter goes by three values here: position 1 in
  // the list, 31 in the history request and hv-101 in the reading that is sent.
  await openMeter(page, 1);
  await expect(page.getByTestId('counterForm.message')).toHaveText('Передавайте показания с 20 по 25 число');
  await expect(page.getByTestId('counterForm.history.1')).toContainText('20.11.2026');
  await expect(page.getByTestId('counterForm.history.1')).toContainText('100');
  await expect(page.getByTestId('counterForm.history.2')).toContainText('21.10.2026');
  await expect(page.getByTestId('counterForm.history.2')).toContainText('92.5');
  // The history goes by the meter's id, not by its counterId.
  expect((await backend.log({ path: 'account/counter/history/*' })).map((entry) => entry.path)).toEqual([
    'account/counter/history/31',
  ]);

  // Nothing typed: the message under the field, no alert, nothing sent.
  await sendButton(page).click();
  await expect(page.getByTestId('counterForm.value.error')).toHaveText('Укажите новые показания');
  await expect(page.getByTestId('alert.message')).toHaveCount(0);

  // 95 is below the last reading of 100. The note reacts while typing, whereas the refusal comes
  // only on submitting, once as an alert and once under the field.
  await readingField(page).fill('95');
  await expect(readingNote(page)).toHaveText('Показания должны быть больше предыдущих');
  // The return key submits too (the button ignores a second press within half a second).
  await readingField(page).press('Enter');
  await closeAlert(page, 'Значение не может быть меньше предыдущего', 'Ошибка');
  await expect(page.getByTestId('counterForm.value.error')).toHaveText(
    'Значение не может быть меньше предыдущего',
  );
  expect(await backend.log({ path: 'account/counter/add' })).toHaveLength(0);

  // An equal reading counts as no change, not as a lower one: 100 - 100 gives 0, and 104 - 100
  // gives 4.
  await readingField(page).fill('100');
  await expect(readingNote(page)).toHaveText('Изменение: 0');
  await readingField(page).fill('104');
  await expect(readingNote(page)).toHaveText('Изменение: 4');
  // Without this wait the press could fall within the pause after an earlier one and be ignored,
  // and the success alert would not come.
  await waitOutRepeatGuard(page);
  await sendButton(page).click();
  await closeAlert(page, 'Успешно принято', 'Информация');
  const sent = await backend.log({ path: 'account/counter/add' });
  expect(sent.map((entry) => [entry.method, entry.caller])).toEqual([['POST', 'user']]);
  // The log lists the fields in the order they were sent, and toEqual fixes that order too; the
  // reading arrives as text.
  expect(sent[0].fields.map((field) => [field.name, field.value])).toEqual([
    ['counterId', 'hv-101'],
    ['newValue', '104'],
    ['objectId', '501'],
  ]);

  // Back on the list, which shows the new reading only once refreshed.
  await expect(header(page).filter({ visible: true })).toHaveText('Счетчики');
  await expect(page.getByTestId('counters.row.1')).toContainText('100');
  await page.getByTestId('counters.list.refresh').click();
  await expect(page.getByTestId('counters.row.1')).toContainText('104');
  // Two loads in all, one on opening the list and one from the refresh button: coming back from
  // the form fetches nothing.
  expect(await backend.log({ path: 'account/counter/501' })).toHaveLength(2);
});

test('hot water keeps decimals exact: the change, the comma, a lower reading, the reading sent as shown', async ({
  page,
  backend,
}) => {
  await openFlatMeters(page);
  await openMeter(page, 2);
  // This meter has no history, yet the note still has a previous value to compare with: the
  // 123.456 shown in the list.
  await expect(page.getByTestId('counterForm.historyEmpty')).toHaveText('Истории нет');
  await expect(page.getByTestId('counterForm.message')).toHaveCount(0);

  await readingField(page).fill('124');
  // 124 - 123.456 is 0.544. Floating-point subtraction can leave a tail of extra digits, which
  // this exact text would not accept.
  await expect(readingNote(page)).toHaveText('Изменение: 0.544');
  await readingField(page).fill('124,5');
  // The typed comma becomes a point in the field itself, and the change is worked out from that
  // value: 124.5 - 123.456 = 1.044.
  await expect(readingField(page)).toHaveValue('124.5');
  await expect(readingNote(page)).toHaveText('Изменение: 1.044');
  // The comparison goes by number: 12.5 is lower than 123.456.
  await readingField(page).fill('12.5');
  await expect(readingField(page)).toHaveValue('12.5');
  await expect(readingNote(page)).toHaveText('Показания должны быть больше предыдущих');

  // Keystrokes that would break the form are not taken.
  await readingField(page).fill('');
  // Typed key by key, because fill would set the whole text at once. The second point is dropped
  // and the digits after it are kept, which gives 124.567.
  await readingField(page).pressSequentially('124.5.67');
  await expect(readingField(page)).toHaveValue('124.567');
  // The field already has three decimals, so a fourth digit changes nothing.
  await readingField(page).pressSequentially('8');
  await expect(readingField(page)).toHaveValue('124.567');
  await expect(readingField(page)).toHaveAttribute('inputmode', 'decimal');

  await readingField(page).fill('124.5');
  await sendButton(page).click();
  await closeAlert(page, 'Успешно принято', 'Информация');
  const [sent] = await backend.log({ path: 'account/counter/add' });
  expect(sent.fields.map((field) => [field.name, field.value])).toEqual([
    ['counterId', 'gv-102'],
    ['newValue', '124.5'],
    ['objectId', '501'],
  ]);
});

test('the electricity meter shows its message and history, takes no reading and sends nothing', async ({
  page,
  backend,
}) => {
  await openFlatMeters(page);
  await openMeter(page, 3);
  await expect(page.getByTestId('counterForm.message')).toHaveText('Показания снимаются автоматически');
  await expect(page.getByTestId('counterForm.history.1')).toContainText('01.12.2026');
  await expect(page.getByTestId('counterForm.history.1')).toContainText('4521');
  // The field is closed to typing but stays on the screen, and the next check still finds it as a
  // text box by its label.
  await expect(readingField(page)).not.toBeEditable();
  await expect(page.getByRole('textbox', { name: 'Новые показания' })).toBeVisible();

  // force skips Playwright's own checks, such as the wait for an enabled button, so the press is
  // attempted even on a button that does not take it.
  await sendButton(page).click({ force: true });
  // A request that must not happen gives nothing to wait for, so a fixed pause leaves it time to
  // reach the log before the count.
  await page.waitForTimeout(300);
  expect(await backend.log({ path: 'account/counter/add' })).toHaveLength(0);
  await expect(page.getByTestId('alert.message')).toHaveCount(0);
});
