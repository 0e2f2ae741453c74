/*
 * Runs the poll calls through a request pipeline and a store holding the `vote` slice, with a fake
 * transport at the far end. The first part compares the requests as they leave: method, path,
 * token and form fields. The rest starts from a preloaded list of polls, loads one by its id and
 * compares the list afterwards, then reads the slice through its selector.
 */
import { withFakeTransport } from '../../testing/fakeTransport';
import { pipelineStore } from '../../testing/pipelineStore';
import { FakeXhr, jsonReply, type FakeReply } from '../../testing/FakeXhr';
import { formParts, installNativeFormData } from '../../testing/nativeFormData';
import type { RootState } from '../../app/store/rootReducer';
import { getVoteById, sendAnswer, sendCustomAnswer } from './actions';
import { initialVoteState, voteReducer, type VoteState } from './reducer';
import { voteItemSelector } from './selectors';

// Jest lifts this call above the imports, so the factory fetches the test device itself and does
// not refer to an imported name.
jest.mock('../../platform/device', () => jest.requireActual('../../testing/testDevice').testDevice);

/**
 * Each call builds a fresh store, so the polls of one test do not reach the next.
 */
function voteStore(vote: VoteState = initialVoteState) {
  const { call, state } = pipelineStore(
    { vote: voteReducer },
    { authToken: 'user-token-1', preloaded: { vote } },
  );
  return { call, items: () => state().vote.items, root: () => state() as unknown as RootState };
}

/**
 * With `status` 0 the reply is a refusal that still carries the poll, which the reducer stores all
 * the same.
 */
const pollReply = (items: unknown, status = 1) =>
  jsonReply({ result: { status, message: '', obj: { items } } });

installNativeFormData();
withFakeTransport();

it('the three calls: the poll with a bare "?", the answers as multipart fields in order', async () => {
  FakeXhr.reply = () => pollReply([]);
  const store = voteStore();
  await store.call(getVoteById(901));
  await store.call(sendAnswer(9012, 901));
  await store.call(sendCustomAnswer(901, 'Бирюзовый'));
  expect(
    FakeXhr.sent.map((r) => [
      r.method,
      r.url.replace(/^.*\/api\//, ''),
      r.headers.Authorization,
      r.body ? formParts(r.body) : null,
    ]),
  ).toEqual([
    ['GET', 'voting/901?', 'Bearer user-token-1', null],
    ['POST', 'voting/answer', 'Bearer user-token-1', [['question_id', '9012']]],
    [
      'POST',
      'voting/custom-question',
      'Bearer user-token-1',
      [
        ['voting_id', '901'],
        ['text', 'Бирюзовый'],
      ],
    ],
  ]);
});

// 0 and -1 are not above 0; 1.5 and NaN are not whole numbers. The id is checked while the call is
// being built, so the error is thrown at once and not through a promise.
it.each([0, -1, 1.5, Number.NaN])('an id %p is refused before anything is sent', (id) => {
  expect(() => getVoteById(id)).toThrow(RangeError);
  expect(() => sendAnswer(id, 901)).toThrow(RangeError);
  expect(() => sendCustomAnswer(id, 'x')).toThrow(RangeError);
  expect(FakeXhr.sent).toEqual([]);
});

describe('the vote slice', () => {
  const a = { id: 1, title: 'a' };
  const b = { id: 2, title: 'b' };
  // The number is the requested id, which the reducer looks for in the stored list: 1 is found and
  // replaced at its place, 3 is not found and goes to the end. Where a reply has no record at
  // `result.obj.items`, the list stays as it was.
  it.each<[string, number, FakeReply, unknown[]]>([
    ['a new poll is appended', 3, pollReply({ id: 3, title: 'c' }), [a, b, { id: 3, title: 'c' }]],
    ['a stored poll is replaced in place', 1, pollReply({ id: 1, title: 'a2' }), [{ id: 1, title: 'a2' }, b]],
    [
      'a refusal that carries the poll still stores it',
      2,
      pollReply({ id: 2, title: 'b2' }, 0),
      [a, { id: 2, title: 'b2' }],
    ],
    [
      'a reply without the poll changes nothing',
      1,
      jsonReply({ result: { status: 0, message: 'Опрос не найден' } }),
      [a, b],
    ],
    [
      'an HTML page changes nothing',
      1,
      { status: 200, headers: 'Content-Type: text/html\r\n', body: '<html>' },
      [a, b],
    ],
  ])('%s', async (_name, id, reply, expected) => {
    FakeXhr.reply = () => reply;
    const store = voteStore({ items: [a, b] });
    await store.call(getVoteById(id));
    expect(store.items()).toEqual(expected);
  });

  it('every entry of the id is replaced; sends change nothing', async () => {
    FakeXhr.reply = () => pollReply({ id: 1, title: 'new' });
    // Two entries share id 1, and both must take the new poll, as a leftover old one could be what
    // the selector finds first.
    const store = voteStore({ items: [a, b, a] });
    await store.call(getVoteById(1));
    expect(store.items()).toEqual([{ id: 1, title: 'new' }, b, { id: 1, title: 'new' }]);
    const before = store.items();
    await store.call(sendAnswer(11, 1));
    // `toBe` asks for the very same array: a send has no case in the reducer, so the selector's
    // memoized result stays valid.
    expect(store.items()).toBe(before);
  });

  it('the selector finds a poll by a strictly equal id', () => {
    const select = voteItemSelector((_state: RootState, id: unknown) => id);
    const state = { vote: { items: [a, b] } } as unknown as RootState;
    expect(select(state, 2)).toBe(b);
    // The text '2' does not match the number 2, since the ids are compared with `===` and not
    // converted.
    expect(select(state, '2')).toBeUndefined();
  });
});
