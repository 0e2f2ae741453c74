/*
 * Checks how push data turns into a navigation call and how a server count turns into a launcher
 * badge number. The navigation service is replaced by mocks, so a routing case passes when exactly
 * the expected call was recorded. An id that cannot be read ends at the start screen even when the
 * type is known, so ids and types are varied separately. The call records are shared between cases
 * and cleared before each one.
 */
import { setBadgeCountAsync } from 'expo-notifications';

import { NavigationService } from '../navigation/NavigationService';
import { NotificationHelper, readWholeId } from './NotificationHelper';

jest.mock('../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), navigateToTab: jest.fn(), reset: jest.fn() },
}));
const navigate = NavigationService.navigate as jest.Mock;
const navigateToTab = NavigationService.navigateToTab as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** The one navigation call made, as [operation, ...arguments]. */
function onlyNavigation(): unknown[] {
  // Both mocks are merged into one list, so a route that used the wrong operation, or both, shows
  // up in the comparison.
  const calls = [
    ...navigate.mock.calls.map((args: unknown[]) => ['navigate', ...args]),
    ...navigateToTab.mock.calls.map((args: unknown[]) => ['navigateToTab', ...args]),
  ];
  expect(calls).toHaveLength(1);
  return calls[0];
}

describe('openScreen', () => {
  // The last rows miss the route map and fall back to the start screen: the lookup is
  // case-sensitive ("News"), and names found on every object's prototype ("constructor",
  // "__proto__") are not keys of a Map.
  it.each([
    ['customerAccounts', ['navigate', 'ReceiptsListNewScreen', { receiptId: 57 }]],
    ['customerCounter', ['navigate', 'MainScreen']],
    [
      'customerNotices',
      ['navigateToTab', 'PrivatePartNavigation', 'NotificationTabScreen', { notificationId: 57 }],
    ],
    ['customerAdmission', ['navigate', 'AdmissionsListScreen', { admissionId: 57 }]],
    ['customerAppeal', ['navigate', 'DialogScreen', { dialogId: 57 }]],
    ['news', ['navigateToTab', 'PublicPartNavigator', 'NewsTabScreen', { newsId: 57 }]],
    ['userPush', ['navigate', 'NotificationViewScreen', { notificationId: 57 }]],
    ['carDetectPush', ['navigate', 'PNumbersViewScreen', { pnumberId: 57 }]],
    ['somethingNew', ['navigate', 'MainScreen']],
    ['News', ['navigate', 'MainScreen']],
    ['constructor', ['navigate', 'MainScreen']],
    ['__proto__', ['navigate', 'MainScreen']],
    [undefined, ['navigate', 'MainScreen']],
  ])('type %p opens %p', (type, expected) => {
    NotificationHelper.openScreen({ id: 57, type });
    expect(onlyNavigation()).toEqual(expected);
  });

  // Number('57abc') would be NaN, so texts go through a leading-digits match: "12.9" stops at the
  // dot and gives 12. The row -0.5 truncates to -0, which toBe tells apart from 0, so it holds
  // only because the reader turns -0 into 0.
  it.each([
    [57, 57],
    ['57', 57],
    ['  57', 57],
    ['+57', 57],
    ['-3', -3],
    ['57abc', 57],
    ['12.9', 12],
    [12.9, 12],
    [-0.5, 0],
    [0, 0],
  ])('reads id %p as %p', (id, whole) => {
    expect(readWholeId(id)).toBe(whole);
    NotificationHelper.openScreen({ id, type: 'userPush' });
    expect(onlyNavigation()).toEqual(['navigate', 'NotificationViewScreen', { notificationId: whole }]);
  });

  // The twenty-digit text does match the digits pattern, but its value is beyond the safe integer
  // range and so counts as no id.
  it.each([['abc'], [''], ['  '], ['x57'], ['-'], [NaN], [Infinity], ['99999999999999999999'], [undefined]])(
    'opens the start screen for id %p, whatever the type',
    (id) => {
      expect(readWholeId(id)).toBeUndefined();
      NotificationHelper.openScreen({ id, type: 'news' });
      expect(onlyNavigation()).toEqual(['navigate', 'MainScreen']);
    },
  );

  it('opens the start screen without push data', () => {
    NotificationHelper.openScreen(undefined);
    expect(onlyNavigation()).toEqual(['navigate', 'MainScreen']);
  });
});

describe('processNotificationData', () => {
  it('hands the push data, and nothing else of the data map, to the push gate', () => {
    NotificationHelper.processNotificationData({ data: { id: '57', type: 'news', extra: 'x' } });
    expect(onlyNavigation()).toEqual(['navigate', 'PushProcessScreen', { data: { id: '57', type: 'news' } }]);
  });

  it.each([
    ['no type', { id: 5 }],
    ['an empty type', { id: 5, type: '' }],
    ['a type that is not a text', { id: 5, type: 3 }],
    ['an unread relatedObject', { relatedObject: 'not json' }],
  ])('does nothing for a message with %s', (_name, data) => {
    NotificationHelper.processNotificationData({ data });
    expect(navigate).not.toHaveBeenCalled();
    expect(navigateToTab).not.toHaveBeenCalled();
  });
});

describe('setBadge', () => {
  // Fractions are rounded down (2.7 gives 2), and anything not finite or not above 0 becomes 0, so
  // the setter is still called once and clears the badge.
  it.each([
    [4, 4],
    ['4', 4],
    [2.7, 2],
    [0, 0],
    [-3, 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['', 0],
    [NaN, 0],
    [Infinity, 0],
    [{ count: 4 }, 0],
  ])('count %p sets the launcher badge to %p', (count, shown) => {
    NotificationHelper.setBadge(count);
    expect(setBadgeCountAsync).toHaveBeenCalledTimes(1);
    expect(setBadgeCountAsync).toHaveBeenCalledWith(shown);
  });

  it('survives a badge setter that fails', async () => {
    (setBadgeCountAsync as jest.Mock).mockRejectedValueOnce(new Error('no launcher support'));
    expect(() => NotificationHelper.setBadge(3)).not.toThrow();
    // The setter fails through a rejected promise, not a throw, so the test yields one microtask
    // turn before it ends.
    await Promise.resolve();
  });
});
