/*
 * Checks which store page is opened on each system, and that a failure to open it ends in the log
 * and not in a rejected promise.
 */
import { openUrl } from '../../platform/linking';
import { APP_STORE_URL, GOOGLE_PLAY_URL } from '../../core/config';
import * as appLog from '../../core/log/appLog';
import { AppMarketHelper } from './AppMarketHelper';

let mockSystem = 'android';
// The system name is read on each call, so a test can change it without loading the module again.
jest.mock('../../platform/device', () => ({ getSystemName: () => mockSystem }));
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

const opener = openUrl as jest.MockedFunction<typeof openUrl>;

afterEach(() => jest.clearAllMocks());

it.each([
  ['android', GOOGLE_PLAY_URL],
  ['ios', APP_STORE_URL],
  ['web', GOOGLE_PLAY_URL],
])('on %s the store page is %s', async (system, url) => {
  mockSystem = system;
  await AppMarketHelper.openMarket();
  expect(opener.mock.calls).toEqual([[url]]);
});

it('a store page that cannot be opened is logged, never thrown', async () => {
  const log = jest.spyOn(appLog, 'LOG').mockImplementation(() => undefined);
  // The opener can fail in two ways, by resolving to false or by rejecting. Both must produce the
  // same log title.
  opener.mockResolvedValueOnce(false);
  await expect(AppMarketHelper.openMarket()).resolves.toBeUndefined();
  opener.mockRejectedValueOnce(new Error('no handler'));
  await expect(AppMarketHelper.openMarket()).resolves.toBeUndefined();
  expect(log.mock.calls.map(([text]) => text)).toEqual(['An error occurred', 'An error occurred']);
});
