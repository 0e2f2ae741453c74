/*
 * Checks what loading a poll and sending an answer do with each kind of reply: which requests go
 * out, in which order, and which toasts appear. A fake dispatch stands in for the store and the
 * network; it records endpoints and answers from a table, while the real code builds the calls and
 * judges the outcomes. A refusal is a successful request whose result has status 0, which is why
 * it differs here from a failure.
 */
import { CALL_API, FAILURE, SUCCESS, type ApiCall, type CallResult } from '../../../app/request/types';
import { ToastError } from '../../../kit/alerts/ToastError';
import { UNREADABLE_REPLY } from '../../news/payloads';
import { chooseOption, loadPoll, sendOwnAnswer } from './pollCalls';

type Reply = { phase: typeof SUCCESS | typeof FAILURE; payload?: unknown };

/**
 * An endpoint without an entry in `replies` is accepted with status 1, so a row states only the
 * reply it is about. Endpoints are recorded before the reply is chosen, so `sent` keeps the order
 * of the calls, failed ones included.
 */
function fakeDispatch(replies: Record<string, Reply>) {
  const sent: string[] = [];
  const dispatch = async (call: ApiCall): Promise<CallResult> => {
    const endpoint = call[CALL_API].endpoint;
    sent.push(endpoint);
    const reply = replies[endpoint] ?? { phase: SUCCESS, payload: { result: { status: 1 } } };
    const meta = { source: 'test' } as never;
    return reply.phase === SUCCESS
      ? { type: SUCCESS, payload: reply.payload, meta }
      : { type: FAILURE, payload: { status: 500, statusText: '' }, meta };
  };
  return { dispatch: dispatch as never, sent };
}

/**
 * With no `message` given the key is left out altogether, so rows can tell a missing message from
 * an empty one; both have to fall back to the app's own text.
 */
const refusal = (message?: string, error?: unknown): Reply => ({
  phase: SUCCESS,
  payload: { result: { status: 0, ...(message === undefined ? {} : { message }), obj: { error } } },
});
const OWN_LOAD = 'Не удалось загрузить опрос. Попробуйте позже.';
const OWN_SEND = 'Не удалось отправить ответ. Попробуйте позже.';
const OPTION = { id: 9012, voting_id: 901, order_position: 2, text: 'Жёлтый' };

let toast: jest.SpyInstance;
// Spied on anew for each test and restored after it, so the recorded toasts belong to one row
// only.
beforeEach(() => {
  toast = jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('loading a poll', () => {
  it.each<[string, Reply | undefined, unknown[][]]>([
    ['a poll that came', undefined, []],
    ['a refusal with a message shows it', refusal('Опрос не найден'), [['Опрос не найден']]],
    ['a refusal with only an error list shows it', refusal('', ['Нет доступа']), [['Нет доступа']]],
    ['a refusal without any text shows the app’s own', refusal(), [[OWN_LOAD]]],
    [
      'a reply that cannot be read says so',
      { phase: SUCCESS, payload: UNREADABLE_REPLY },
      [[UNREADABLE_REPLY.result.message]],
    ],
    ['a failure is the shell’s to alert', { phase: FAILURE }, []],
  ])('%s', async (_name, reply, toasts) => {
    const { dispatch, sent } = fakeDispatch(reply ? { 'voting/901': reply } : {});
    await loadPoll(dispatch, 901);
    expect(sent).toEqual(['voting/901']);
    expect(toast.mock.calls).toEqual(toasts);
  });
});

// Both ways of answering share one table, since they must treat replies alike. `OPTION` carries
// `voting_id` 901, so either one reloads the same poll.
describe.each<[string, (dispatch: never) => Promise<void>, string]>([
  ['choosing an option', (dispatch) => chooseOption(dispatch, OPTION), 'voting/answer'],
  [
    'sending the own answer',
    (dispatch) => sendOwnAnswer(dispatch, 901, 'Бирюзовый'),
    'voting/custom-question',
  ],
])('%s', (_what, send, endpoint) => {
  it.each<[string, Reply | undefined, string[], unknown[][]]>([
    ['accepted: the poll is loaded again', undefined, [endpoint, 'voting/901'], []],
    [
      'refused with a message: it shows, no reload',
      refusal('Вы уже голосовали'),
      [endpoint],
      [['Вы уже голосовали']],
    ],
    ['refused without any text: the app’s own message', refusal(''), [endpoint], [[OWN_SEND]]],
    ['failed: nothing more', { phase: FAILURE }, [endpoint], []],
  ])('%s', async (_name, reply, sentCalls, toasts) => {
    // Only the send gets the row's reply. The reload falls back to acceptance, so a toast seen
    // here comes from the send.
    const { dispatch, sent } = fakeDispatch(reply ? { [endpoint]: reply } : {});
    await send(dispatch as never);
    expect(sent).toEqual(sentCalls);
    expect(toast.mock.calls).toEqual(toasts);
  });
});

// `undefined` is not a number and 0 is not above 0, so both fail `isVoteId` before a call is
// built. The empty list shows that no reload went out either.
it.each([
  ['an option without an id', () => ({ ...OPTION, id: undefined as never })],
  ['an option without its poll', () => ({ ...OPTION, voting_id: 0 })],
])('%s sends nothing', async (_name, option) => {
  const { dispatch, sent } = fakeDispatch({});
  await chooseOption(dispatch, option());
  expect(sent).toEqual([]);
});
