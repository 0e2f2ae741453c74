/*
 * Checks what reaches the analytics platform: its two functions are replaced by mocks, the helper
 * is called as ordinary code would call it, and the recorded calls are compared. Secrets go in as
 * plain values, so the assertions show that they come out masked while harmless fields keep their
 * content.
 */
import { logEvent, recordError } from '../../platform/analytics';
import { AppMetricaHelper } from './AppMetricaHelper';

jest.mock('../../platform/analytics', () => ({ logEvent: jest.fn(), recordError: jest.fn() }));

/**
 * Each recorded call is a pair of event name and parameters, so `sent()[0][1]` holds the
 * parameters of the first event.
 */
const sent = () => (logEvent as jest.Mock).mock.calls as [string, Record<string, unknown>][];

beforeEach(() => {
  (logEvent as jest.Mock).mockClear();
  (recordError as jest.Mock).mockClear();
});

describe('what analytics receives', () => {
  it('masks credentials in the event texts and data, and sends records as JSON texts', () => {
    AppMetricaHelper.reportEventWithData('Error Bearer abc.def', {
      componentStack: 'at LoginScreen',
      password: 'secret-1',
      request: { headers: { Authorization: 'Bearer user-token-1' }, pinInterval: 120000 },
    });
    AppMetricaHelper.reportEvent('Open private');

    expect(sent()).toEqual([
      ['VL_reportEventWithData', { str: 'Error Bearer [redacted]', data: expect.any(String) }],
      ['VL_reportEvent', { str: 'Open private' }],
    ]);
    // `data` travels as one JSON text, so it is parsed before comparing. `password` loses its
    // value, while `pinInterval` keeps 120000 although its name begins with `pin`.
    expect(JSON.parse(sent()[0][1].data as string)).toEqual({
      componentStack: 'at LoginScreen',
      password: '[redacted]',
      request: { headers: { Authorization: '[redacted]' }, pinInterval: 120000 },
    });
    const text = JSON.stringify(sent());
    for (const secret of ['abc.def', 'secret-1', 'user-token-1']) expect(text).not.toContain(secret);
  });

  it('an error is sent as an event and as a crash record; a non-error record is masked first', () => {
    AppMetricaHelper.reportError('Http ontimeout');
    AppMetricaHelper.reportErrorData({ token: 'push-token-1' });

    expect(sent()).toEqual([['VL_Error', { message: 'Http ontimeout' }]]);
    const records = (recordError as jest.Mock).mock.calls.map(([error]) => (error as Error).message);
    expect(records[0]).toBe('Http ontimeout');
    expect(records[1]).not.toContain('push-token-1');
  });
});
