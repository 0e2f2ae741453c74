/*
 * Checks the order of the hubs' server calls and what ends a run early. Fake dispatches note each
 * endpoint as it is sent, and the held one also keeps replies back to prove that calls do not
 * overlap. The sequences are awaited directly where a test needs their end, while runs begun
 * through startHubChecks return nothing and are given a timer turn to finish.
 */
import { startNewSession } from '../../app/request/session';
import { CALL_API, type ApiCall } from '../../app/request/types';
import { appLog } from '../../core/log/appLog';
import { homeHubChecks, serviceHubChecks, startHubChecks, type PermissionServices } from './hubChecks';

jest.mock('../../core/log/appLog', () => ({ appLog: jest.fn(), LOG: jest.fn() }));

const HOME = ['news/show-notify', 'news/check-last-news', 'news/unread-counter'];
const NOTICES = ['notice/check-last-notice'];
const COUNT = ['notice/unread-counter'];

/**
 * The enable value is added to the endpoint when the body is a form, so one text comparison covers
 * both the order and the reported permission.
 */
function endpointOf(call: ApiCall): string {
  const { endpoint, body } = call[CALL_API];
  return body instanceof FormData ? `${endpoint} enable=${String(body.get('enable'))}` : endpoint;
}

/** A dispatch whose replies come only when the test lets the oldest one through. */
function heldDispatch() {
  const sent: string[] = [];
  const waiting: (() => void)[] = [];
  const dispatch = (call: ApiCall) =>
    new Promise<unknown>((resolve) => {
      // Noted at sending, before any reply, so the list shows calls that are still waiting.
      sent.push(endpointOf(call));
      // The replies are failures on purpose: the sequence must go on whatever comes back.
      waiting.push(() => resolve({ type: 'FAILURE' }));
    });
  /** Lets every call through in turn, noting how many were out at once. */
  async function drain(): Promise<number> {
    let most = 0;
    // Twenty turns are ample for the longest run of six calls; surplus turns find the queue empty
    // and do nothing.
    for (let turn = 0; turn < 20; turn += 1) {
      // Two microtask turns let the awaiting code resume and send its next call before the queue
      // is measured. Calls sent in parallel would make the maximum exceed 1.
      await Promise.resolve();
      await Promise.resolve();
      most = Math.max(most, waiting.length);
      waiting.shift()?.();
    }
    return most;
  }
  return { sent, dispatch, drain };
}

function services(permission: () => Promise<boolean>): PermissionServices & { events: string[] } {
  const events: string[] = [];
  return { events, checkFcmPermission: permission, reportEvent: (name) => events.push(name) };
}

describe('hub checks', () => {
  it('the Home hub sends its three calls one after another, whatever the replies', async () => {
    const { sent, dispatch, drain } = heldDispatch();
    const done = homeHubChecks(dispatch);
    // The first call goes out before the function first waits, so it is visible without draining.
    expect(sent).toEqual(['news/show-notify']);
    expect(await drain()).toBe(1);
    await done;
    expect(sent).toEqual(HOME);
  });

  it.each([
    ['allowed', async () => true, ['service/push-permissions enable=true'], []],
    ['not allowed', async () => false, ['service/push-permissions enable=false'], ['Notification OFF']],
    [
      'a permission check that throws',
      async () => {
        // Thrown before the report is sent, so neither a report nor an event is expected, yet the
        // unread count still follows.
        throw new Error('no messaging');
      },
      [],
      [],
    ],
  ])(
    'the Services hub, notifications %s: the six steps in order',
    async (_case, permission, report, events) => {
      const { sent, dispatch, drain } = heldDispatch();
      const device = services(permission);
      const done = serviceHubChecks(dispatch, device);
      expect(await drain()).toBe(1);
      await done;
      expect(sent).toEqual([...HOME, ...NOTICES, ...report, ...COUNT]);
      expect(device.events).toEqual(events);
    },
  );

  it('a report that throws is swallowed too, and the count is still asked for', async () => {
    const sent: string[] = [];
    const dispatch = async (call: ApiCall) => {
      sent.push(endpointOf(call));
      if (endpointOf(call).startsWith('service/push-permissions')) throw new Error('lost');
      return { type: 'SUCCESS' };
    };
    const device = services(async () => false);
    await serviceHubChecks(dispatch, device);
    expect(sent).toEqual([...HOME, ...NOTICES, 'service/push-permissions enable=false', ...COUNT]);
    // Permission is refused, but the event comes after the report's dispatch, so a lost report
    // skips it.
    expect(device.events).toEqual([]);
  });

  it('a logout during the checks ends them: nothing more goes out', async () => {
    const sent: string[] = [];
    const dispatch = async (call: ApiCall) => {
      sent.push(endpointOf(call));
      // The session changes while the second call is under way; the third then meets a different
      // session and is rejected before reaching this dispatch.
      if (endpointOf(call) === 'news/check-last-news') startNewSession();
      return { type: 'SUCCESS' };
    };
    startHubChecks('service', dispatch);
    // A zero timer fires after the pending microtasks, and these replies need nothing slower, so
    // the run is over by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual(['news/show-notify', 'news/check-last-news']);
  });

  it('any other step that throws ends the checks, into the log', async () => {
    const sent: string[] = [];
    const dispatch = async (call: ApiCall) => {
      sent.push(endpointOf(call));
      if (endpointOf(call) === 'news/check-last-news') throw new Error('broken reply');
      return { type: 'SUCCESS' };
    };
    startHubChecks('service', dispatch);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual(['news/show-notify', 'news/check-last-news']);
    // Unlike the permission report, this step has no catch of its own, so the error ends the
    // sequence and reaches the log with the hub's kind.
    expect(appLog).toHaveBeenCalledWith({ hubChecksFailed: 'service', message: 'broken reply' });
  });
});
