/*
 * Checks that marking a notice read runs its three requests strictly one after another, and that
 * the badge is set only from a badge reply that came. A fake dispatch logs the start and the
 * answer of each call, so requests that overlapped would show as two sends in a row.
 */
import { NotificationHelper } from '../../../app/push/NotificationHelper';
import { CALL_API, FAILURE, SUCCESS, type ApiCall, type CallResult } from '../../../app/request/types';
import { markNotificationRead } from './noticeRead';

type Reply = { phase: typeof SUCCESS | typeof FAILURE; payload?: unknown };

/**
 * A dispatch that answers each call from a table by endpoint, a tick later,
 * and records when each call started and when its answer came.
 */
function fakeDispatch(replies: Record<string, Reply>) {
  const events: string[] = [];
  const dispatch = async (call: ApiCall): Promise<CallResult> => {
    const endpoint = call[CALL_API].endpoint;
    events.push(`send ${endpoint}`);
    // The answer comes in a later task, so a chain that did not wait would log its next send
    // before this reply.
    await new Promise((resolve) => setTimeout(resolve, 1));
    events.push(`reply ${endpoint}`);
    // Endpoints missing from the table succeed with an empty record, so a case lists only the
    // replies that matter to it.
    const reply = replies[endpoint] ?? { phase: SUCCESS, payload: {} };
    const meta = { source: 'test' } as never;
    return reply.phase === SUCCESS
      ? { type: SUCCESS, payload: reply.payload, meta }
      : { type: FAILURE, payload: { status: 500, statusText: '' }, meta };
  };
  return { dispatch: dispatch as never, events };
}

const CHAIN = ['account/notice/read/7', 'service/unread-counter', 'notice/unread-counter'];
/**
 * Gives six events, a send and its reply for each endpoint in chain order. The same list is
 * expected in every case, since a failed step does not cut the chain short.
 */
const inTurn = CHAIN.flatMap((endpoint) => [`send ${endpoint}`, `reply ${endpoint}`]);

describe('the read chain', () => {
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
      'a failed read mark still leads to the badge and the count',
      {
        'account/notice/read/7': { phase: FAILURE },
        'service/unread-counter': { phase: SUCCESS, payload: 2 },
      },
      [[2]],
    ],
    [
      'a failed badge request leaves the badge alone, the count still follows',
      { 'service/unread-counter': { phase: FAILURE } },
      [],
    ],
  ])('%s', async (_name, replies, badgeCalls) => {
    const { dispatch, events } = fakeDispatch(replies);
    await markNotificationRead(dispatch, 7);
    expect(events).toEqual(inTurn);
    // Each inner array holds the arguments of one call: [[4]] is a single call with 4, and []
    // means the badge was not touched.
    expect(setBadge.mock.calls).toEqual(badgeCalls);
  });
});
