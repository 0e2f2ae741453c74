import { NotificationHelper } from '../../../app/push/NotificationHelper';
import { CALL_API, FAILURE, SUCCESS, type ApiCall, type CallResult } from '../../../app/request/types';
import { ToastError } from '../../../kit/alerts/ToastError';
import { loadNewsItem, markNewsViewed } from './newsViewed';

type Reply = { phase: typeof SUCCESS | typeof FAILURE; payload?: unknown };

/** A dispatch that records each call's endpoint and answers from a table by endpoint. */
function fakeDispatch(replies: Record<string, Reply>) {
  const sent: string[] = [];
  const dispatch = async (call: ApiCall): Promise<CallResult> => {
    const endpoint = call[CALL_API].endpoint;
    sent.push(endpoint);
    const reply = replies[endpoint] ?? { phase: SUCCESS, payload: {} };
    const meta = { source: 'test' } as never;
    return reply.phase === SUCCESS
      ? { type: SUCCESS, payload: reply.payload, meta }
      : { type: FAILURE, payload: { status: 500, statusText: '' }, meta };
  };
  return { dispatch: dispatch as never, sent };
}

const CHAIN = ['news/save-view/7', 'news/unread-counter', 'service/unread-counter'];

describe('markNewsViewed', () => {
  let setBadge: jest.SpyInstance;
  beforeEach(() => {
    setBadge = jest.spyOn(NotificationHelper, 'setBadge').mockImplementation(() => undefined);
  });
  afterEach(() => setBadge.mockRestore());

  it.each<[string, Record<string, Reply>, unknown[][]]>([
    [
      'all answer: the badge takes the count',
      { 'service/unread-counter': { phase: SUCCESS, payload: 4 } },
      [[4]],
    ],
    [
      'a failed mark and count still lead to the badge',
      {
        'news/save-view/7': { phase: FAILURE },
        'news/unread-counter': { phase: FAILURE },
        'service/unread-counter': { phase: SUCCESS, payload: 2 },
      },
      [[2]],
    ],
    ['a failed badge request leaves the badge alone', { 'service/unread-counter': { phase: FAILURE } }, []],
  ])('%s', async (_name, replies, badgeCalls) => {
    const { dispatch, sent } = fakeDispatch(replies);
    await markNewsViewed(dispatch, 7);
    expect(sent).toEqual(CHAIN);
    expect(setBadge.mock.calls).toEqual(badgeCalls);
  });
});

describe('loadNewsItem', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it.each<[string, Reply, unknown[][]]>([
    [
      'an item that came',
      { phase: SUCCESS, payload: { result: { status: 1, obj: { items: { id: 7 } } } } },
      [],
    ],
    [
      'a refusal with a message shows it',
      { phase: SUCCESS, payload: { result: { status: 0, message: 'Новость не найдена' } } },
      [['Новость не найдена']],
    ],
    ['a refusal without a message is silent', { phase: SUCCESS, payload: { result: { status: 0 } } }, []],
    ['a failure is the shell’s to alert', { phase: FAILURE }, []],
  ])('%s', async (_name, reply, toasts) => {
    const { dispatch, sent } = fakeDispatch({ 'news/7': reply });
    await loadNewsItem(dispatch, 7);
    expect(sent).toEqual(['news/7']);
    expect(toast.mock.calls).toEqual(toasts);
  });
});
