/*
 * Checks the in-page scan queue through its promises: a prompt pushed stays pending until it is
 * answered by id or withdrawn with the rest. No host is drawn; the tests answer in its place.
 */
import { createScanQueue } from './scanQueue';

const prompt = { message: 'Приложите палец', cancelLabel: 'Отмена' };

describe('the in-page scan prompt', () => {
  it('answers the prompts one at a time, oldest first', async () => {
    const queue = createScanQueue();
    const first = queue.push(prompt);
    const second = queue.push(prompt);
    const shown = queue.current();
    expect(shown).toMatchObject({ message: 'Приложите палец', cancelLabel: 'Отмена' });
    queue.answer(shown!.id, true);
    queue.answer(shown!.id, false); // a second answer to the same prompt changes nothing
    // `current()` is read again because the first answer brought the second prompt, with a new id,
    // to the front.
    queue.answer(queue.current()!.id, false);
    expect(await first).toEqual({ success: true });
    expect(await second).toEqual({ success: false, reason: 'user_cancel' });
    expect(queue.current()).toBeUndefined();
  });

  it('fails every waiting scan when the scanner is released', async () => {
    const queue = createScanQueue();
    const listener = jest.fn();
    queue.subscribe(listener);
    const scans = [queue.push(prompt), queue.push(prompt)];
    queue.cancelAll();
    expect(await Promise.all(scans)).toEqual([
      { success: false, reason: 'app_cancel' },
      { success: false, reason: 'app_cancel' },
    ]);
    expect(queue.current()).toBeUndefined();
    // Two pushes and one withdrawal: `cancelAll` notifies once, not once per scan.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
