/**
 * A poll in the browser, opened from its card in the resident's news feed:
 * its options, own answer and results, the sends and the reload after them,
 * the server's refusals, and what each combination of the poll's flags shows.
 */
import type { Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';
import { paths as allPaths, wheelUntil } from './noticesSteps';
import { closeAlert, header, logIn, waitOutRepeatGuard } from './steps';
import { ALREADY_VOTED_MESSAGE, votesSlice, type PollRecord } from '../fake-backend/src/routes/votes';

/**
 * Ids of two seeded polls. The first is on the feed's first page; the second must be scrolled for.
 */
const ACTIVE = 901;
const CLOSED = 902;

/**
 * Logs in from a fresh load, so a change made to the poll through `setPoll` has to come before
 * this call.
 */
async function openPoll(page: Page, id: number): Promise<void> {
  await page.goto('/');
  await logIn(page);
  await expect(header(page)).toHaveText('Услуги');
  await page.getByTestId('tabs.PrivateNewsTabScreen').click();
  const card = page.getByTestId(`news.vote.${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(header(page)).toHaveText('Опрос');
  await expect(page.getByTestId('vote.screen')).toBeVisible();
}

/**
 * Builds the slice from the seed on each call, so changes from an earlier call are not kept. The
 * merge is shallow: `{ options: [] }` replaces the poll's whole option list and leaves its other
 * fields as seeded.
 */
async function setPoll(backend: Backend, id: number, change: Partial<PollRecord>): Promise<void> {
  const seeded = votesSlice.seed();
  await backend.setState({ votes: { ...seeded, [id]: { ...seeded[id], ...change } } });
}

/**
 * The poll's own calls. The feed under the poll may still fetch its next page
 * after the card was scrolled into view; that is not the poll's business.
 */
async function paths(backend: Backend): Promise<string[]> {
  return (await allPaths(backend)).filter((path) => path.startsWith('voting'));
}

const answerInput = (page: Page) => page.getByRole('textbox', { name: 'Напишите свой вариант' });

test('an active poll shows its options, the own-answer field and the results; an option sends its id and reloads', async ({
  page,
  backend,
}) => {
  await openPoll(page, ACTIVE);
  await expect(page.getByTestId('vote.title')).toHaveText('Какой цвет выбрать для детской площадки?');
  await expect(page.getByTestId('vote.options')).toContainText('Варианты:');
  await expect(page.getByTestId('vote.option.9012')).toHaveText('2) Жёлтый');
  await expect(page.getByTestId('vote.own')).toContainText('Ваш вариант:');
  await expect(answerInput(page)).toBeVisible();
  await expect(page.getByTestId('vote.send')).toHaveText('Отправить свой вариант');
  await expect(page.getByTestId('vote.results')).toContainText('Результаты:');
  // Nine votes of 20 make 45%. The vote sent below raises the second option from 6 to 7 and the
  // total to 21, which gives the 33% awaited there.
  await expect(page.getByTestId('vote.result.0')).toContainText('45% (9)');
  await expect(page.getByTestId('vote.result.0')).toContainText('Зелёный');

  await backend.clearLog();
  await page.getByTestId('vote.option.9012').click();
  // The new figure can come only from the reload, so once it shows, both calls are in the log.
  await expect(page.getByTestId('vote.result.1')).toContainText('33% (7)');
  // Order matters: the answer goes first and the poll is fetched again after it.
  expect(await paths(backend)).toEqual(['voting/answer', `voting/${ACTIVE}`]);
  const [answer] = await backend.log({ path: 'voting/answer' });
  expect(answer.fields).toEqual([{ name: 'question_id', value: '9012' }]);
  expect(answer.caller).toBe('user');

  // A second answer is refused with the server's message, and nothing is loaded.
  await backend.clearLog();
  await page.getByTestId('vote.option.9011').click();
  await closeAlert(page, ALREADY_VOTED_MESSAGE, 'Ошибка');
  expect(await paths(backend)).toEqual(['voting/answer']);
});

test('the own answer: empty shows its message and sends nothing; at most 200 characters, typed or pasted; a sent one reloads', async ({
  page,
  backend,
}) => {
  await openPoll(page, ACTIVE);
  await backend.clearLog();
  await page.getByTestId('vote.send').click();
  await expect(page.getByTestId('vote.answer.customError')).toHaveText('Ответ не может быть пустым');
  // Spaces alone count as empty, and Enter in the field takes the same check as the button.
  await answerInput(page).fill('   ');
  await answerInput(page).press('Enter');
  await expect(page.getByTestId('vote.answer.customError')).toHaveText('Ответ не может быть пустым');
  // Gives a request sent by mistake time to reach the log; checked at once, the empty list would
  // prove little.
  await page.waitForTimeout(300);
  expect(await paths(backend)).toEqual([]);

  await answerInput(page).fill('');
  // Typed key by key, 205 characters stop at 200. The insertion below puts in 250 at once, as a
  // paste does, and must be cut to the same length.
  await answerInput(page).pressSequentially('а'.repeat(205), { delay: 0 });
  await expect(answerInput(page)).toHaveValue('а'.repeat(200));
  await answerInput(page).fill('');
  await answerInput(page).focus();
  await page.keyboard.insertText('б'.repeat(250));
  await expect(answerInput(page)).toHaveValue('б'.repeat(200));

  await answerInput(page).fill('Бирюзовый');
  // The same button was pressed for the empty answer, and a press too soon after that would be
  // ignored.
  await waitOutRepeatGuard(page);
  await page.getByTestId('vote.send').click();
  await expect(page.getByTestId('vote.screen')).toBeVisible();
  // The screen is in view before the send as well, so it does not tell when the reload is done;
  // the log is polled for that.
  await expect.poll(() => paths(backend)).toEqual(['voting/custom-question', `voting/${ACTIVE}`]);
  const [sent] = await backend.log({ path: 'voting/custom-question' });
  expect(sent.fields).toEqual([
    { name: 'voting_id', value: String(ACTIVE) },
    { name: 'text', value: 'Бирюзовый' },
  ]);
  // The answer stays in the field after the send.
  await expect(answerInput(page)).toHaveValue('Бирюзовый');
});

test('a refused own answer alerts the server’s message; one without any text an own message', async ({
  page,
  backend,
}) => {
  await openPoll(page, ACTIVE);
  // The refusal sits in the body, as status 0 with a message, and it is this message the alert
  // must repeat. It is set for one request, so the next send gets the reply set up below.
  await backend.fault({
    path: 'voting/custom-question',
    body: { result: { status: 0, message: 'Слишком много ответов', obj: { error: [] } } },
    times: 1,
  });
  await answerInput(page).fill('Красный');
  await page.getByTestId('vote.send').click();
  await closeAlert(page, 'Слишком много ответов', 'Ошибка');

  // With an empty message and no error list there is nothing of the server's to show, so the app
  // falls back to its own text.
  await backend.fault({
    path: 'voting/custom-question',
    body: { result: { status: 0, message: '' } },
    times: 1,
  });
  await page.getByTestId('vote.send').click();
  await closeAlert(page, 'Не удалось отправить ответ. Попробуйте позже.', 'Ошибка');
});

// Each row holds the test's name, the fields changed from the seeded poll, and how many of each
// block must show, 0 or 1. With `show_results: false`, for example, options and own answer stay at
// 1 and results drop to 0. An empty option list hides all three blocks, even though own answers
// are still allowed.
for (const [name, change, shown] of [
  ['inactive with results: results, no options', { active: false }, { options: 0, own: 0, results: 1 }],
  [
    'active, own answers allowed, no options: neither options nor the field',
    { options: [] },
    { options: 0, own: 0, results: 0 },
  ],
  ['active without results: options only', { show_results: false }, { options: 1, own: 1, results: 0 }],
  [
    'active, no own answers: options and results, no field',
    { is_custom_answer: false },
    { options: 1, own: 0, results: 1 },
  ],
] as const) {
  test(`a poll's flags decide what shows: ${name}`, async ({ page, backend }) => {
    // `as const` makes the changes readonly literals, hence the cast to the record's type.
    await setPoll(backend, ACTIVE, change as Partial<PollRecord>);
    await openPoll(page, ACTIVE);
    // A count of 0 also holds on a screen that has not loaded yet, so the title is awaited before
    // the blocks are counted.
    await expect(page.getByTestId('vote.title')).toBeVisible();
    await expect(page.getByTestId('vote.options')).toHaveCount(shown.options);
    await expect(page.getByTestId('vote.own')).toHaveCount(shown.own);
    await expect(page.getByTestId('vote.results')).toHaveCount(shown.results);
  });
}

test('the closed poll shows its results and its date as the feed card does', async ({ page }) => {
  await page.goto('/');
  await logIn(page);
  await page.getByTestId('tabs.PrivateNewsTabScreen').click();
  // The closed poll comes with the feed's second page.
  await expect(page.getByTestId(`news.vote.${ACTIVE}`)).toBeVisible();
  const card = page.getByTestId(`news.vote.${CLOSED}`);
  // The card is not in the page until its part of the feed is loaded, so there is nothing to
  // scroll into view before the wheel has brought it.
  await wheelUntil(page, 'news.list', async () => (await card.count()) > 0);
  await card.scrollIntoViewIfNeeded();
  // Read before the click, while the feed is still the screen in view.
  const cardText = await card.textContent();
  await card.click();
  // Twelve votes of 20. The results also show that the poll has loaded, which gives the missing
  // options below their meaning.
  await expect(page.getByTestId('vote.results')).toContainText('60% (12)');
  await expect(page.getByTestId('vote.options')).toHaveCount(0);
  const date = await page.getByTestId('vote.date').textContent();
  // The format is checked first because an empty text would be contained in any card.
  expect(date).toMatch(/^\d\d\.\d\d\.\d{4}$/);
  expect(cardText).toContain(date);
});
