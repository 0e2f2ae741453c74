/*
 * Drives the poll endpoints over HTTP against one test server, whose state goes back to the seeds
 * before each test. Two helpers read a poll and send a form, both with a resident's bearer token,
 * and the expectations look at the envelope, where a refusal shows as status 0 with its message.
 * Votes stay in the server's state, so the voting test relies on that reset to find the seeded
 * counts.
 */
import { startTestServer, type TestServer } from '../startTestServer';
import { POLL_IDS } from './news';
import {
  ALREADY_VOTED_MESSAGE,
  EMPTY_ANSWER_MESSAGE,
  POLL_CLOSED_MESSAGE,
  POLL_NOT_FOUND_MESSAGE,
} from './votes';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.dev('POST', '/dev/reset'));

const [ACTIVE, CLOSED] = POLL_IDS;

interface Poll {
  id: number;
  active: boolean;
  questions: { id: number; voting_id: number; order_position: number; text: string }[];
  results: { percent: number; count: number; text: string }[];
}
interface Envelope<T> {
  result: { status: number; message: string; obj: { items?: T } };
}

async function poll(id: number | string, token: string): Promise<Envelope<Poll>> {
  const res = await server.call(`/api/voting/${id}?`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()) as Envelope<Poll>;
}

async function post(path: string, fields: Record<string, string>, token: string): Promise<Envelope<unknown>> {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  const res = await server.call(`/api/${path}`, {
    method: 'POST',
    body,
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Envelope<unknown>;
}

it('serves the listed polls and refuses others', async () => {
  const token = await server.userToken();
  const active = (await poll(ACTIVE, token)).result.obj.items!;
  // The seeds 9, 6 and 5 add up to 20 answers, hence 45, 30 and 25 percent.
  expect(active.results.map((r) => `${r.percent}% (${r.count})`)).toEqual(['45% (9)', '30% (6)', '25% (5)']);
  expect(active.questions.every((q) => q.voting_id === ACTIVE)).toBe(true);
  expect((await poll(CLOSED, token)).result.obj.items?.active).toBe(false);
  // '999' is a well-formed id without a record and 'abc' is no number; both must end in the same
  // refusal.
  for (const id of ['999', 'abc'])
    expect((await poll(id, token)).result).toMatchObject({ status: 0, message: POLL_NOT_FOUND_MESSAGE });
});

it('takes one answer per resident, counts it in the results, and refuses a second', async () => {
  const token = await server.userToken();
  const [, yellow] = (await poll(ACTIVE, token)).result.obj.items!.questions;
  expect((await post('voting/answer', { question_id: String(yellow.id) }, token)).result.status).toBe(1);
  // The vote raises this option from 6 of 20 to 7 of 21, and 33.3 is rounded to 33.
  expect((await poll(ACTIVE, token)).result.obj.items!.results[1]).toEqual({
    percent: 33,
    count: 7,
    text: yellow.text,
  });
  expect((await post('voting/answer', { question_id: String(yellow.id) }, token)).result).toMatchObject({
    status: 0,
    message: ALREADY_VOTED_MESSAGE,
  });
  // Answers are kept per poll, so the vote above does not count here and the refusal comes from
  // the poll being closed.
  const [closedOption] = (await poll(CLOSED, token)).result.obj.items!.questions;
  expect((await post('voting/answer', { question_id: String(closedOption.id) }, token)).result.message).toBe(
    POLL_CLOSED_MESSAGE,
  );
});

it('takes an own answer, refusing an empty one', async () => {
  const token = await server.userToken();
  const own = (text: string) => post('voting/custom-question', { voting_id: String(ACTIVE), text }, token);
  // Blanks alone are trimmed away and count as no text.
  expect((await own('  ')).result).toMatchObject({ status: 0, message: EMPTY_ANSWER_MESSAGE });
  expect((await own('Бирюзовый')).result.status).toBe(1);
});
