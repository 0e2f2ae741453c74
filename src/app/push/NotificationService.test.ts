/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh process's modules */
import { PermissionsAndroid, Platform } from 'react-native';

import { LOGIN } from '../../account/auth/actions';
import { API_URL } from '../../core/config';
import { SUCCESS } from '../request/types';
import { FakeXhr, jsonReply } from '../../testing/FakeXhr';
import { settle } from '../../testing/settle';
import type { PushMessage } from './types';

// The messaging library as a set of functions that succeed by default: permission is granted (1),
// a token is returned and no tap launched the app. A test overrides just the step it is about.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({ app: 'messaging' })),
  hasPermission: jest.fn(async () => 1),
  requestPermission: jest.fn(async () => 1),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'fcm-token-1'),
  subscribeToTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
}));
jest.mock('../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), navigateToTab: jest.fn(), reset: jest.fn() },
}));
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
let mockSystemName = 'android';
jest.mock('../../platform/device', () => ({
  ...jest.requireActual('../../testing/testDevice').testDevice,
  // A function that reads the variable at call time, so a test can switch the system after the
  // mock has been set up.
  getSystemName: () => mockSystemName,
}));

/**
 * Sent as the bearer token while nobody is logged in. Its first part, dd96dec43fb81c97, is what
 * the registration sends as device_id.
 */
const DEVICE_TOKEN = 'dd96dec43fb81c97Pixel 7';

type Messaging = Record<
  | 'hasPermission'
  | 'requestPermission'
  | 'registerDeviceForRemoteMessages'
  | 'getToken'
  | 'subscribeToTopic'
  | 'onMessage'
  | 'onNotificationOpenedApp'
  | 'getInitialNotification',
  jest.Mock
>;

/**
 * Handles to one simulated app start. The mocks must be the instances the service itself loaded,
 * since a mock from another module registry would record nothing.
 */
interface Process {
  NotificationService: typeof import('./NotificationService').NotificationService;
  messaging: Messaging;
  navigate: jest.Mock;
  setBadgeCountAsync: jest.Mock;
  permissions: { check: jest.SpyInstance; request: jest.SpyInstance };
  store: ReturnType<typeof makeStore>;
}

/** The app's own store over empty storage, with the given login. */
function makeStore(authToken?: string) {
  // Required here and not imported at the top, because the call runs inside isolateModules and
  // must get the same fresh storeRef module that the service reads.
  const { createAppStore } = require('../store/createAppStore') as typeof import('../store/createAppStore');
  const { setAppStore } = require('../store/storeRef') as typeof import('../store/storeRef');
  const { store } = createAppStore({
    deviceToken: DEVICE_TOKEN,
    storage: { getItem: async () => null, setItem: async () => undefined },
    credentials: {
      getSecret: async () => null,
      setSecret: async () => undefined,
      deleteSecret: async () => undefined,
    },
  });
  // Logs in the way the app does, by dispatching the success phase of a login call, so later
  // requests carry this token in place of the device token.
  if (authToken) {
    store.dispatch({
      type: SUCCESS,
      payload: { result: { obj: { access_token: authToken } } },
      meta: { source: LOGIN },
    });
  }
  // The service finds its store through this reference; without it getToken stops with "no store"
  // before anything is sent.
  setAppStore(store);
  return store;
}

/**
 * A fresh process: the service's modules loaded anew, on the given system,
 * with a store running the request pipeline.
 */
function startProcess(
  options: { os?: 'ios' | 'android'; apiLevel?: number; authToken?: string } = {},
): Process {
  // React Native's exports are read lazily, from the main module registry: the system is set there.
  jest.replaceProperty(Platform, 'OS', options.os ?? 'ios');
  // Version is mocked through its getter. The default 17 goes with the default system, iOS;
  // Android cases pass an API level, where 33 is the first with a runtime notification permission.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(options.apiLevel ?? 17);
  // Both default to a refusal, so an Android case has to grant the runtime permission explicitly.
  const permissions = {
    check: jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false),
    request: jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied'),
  };
  // The assertion is sound because isolateModules runs its callback synchronously, so the variable
  // is set before it is used below.
  let process!: Process;
  // The service keeps its "already initialised" flag in a module variable. Loading the module anew
  // resets it; otherwise init would do nothing in every test after the first.
  jest.isolateModules(() => {
    const messaging = require('@react-native-firebase/messaging') as Messaging;
    // Clears the recorded calls but keeps the default implementations, so call counts start at
    // zero and the functions still answer.
    for (const mock of Object.values(messaging)) if (jest.isMockFunction(mock)) mock.mockClear();
    process = {
      NotificationService: (require('./NotificationService') as typeof import('./NotificationService'))
        .NotificationService,
      messaging,
      navigate: (require('../navigation/NavigationService') as { NavigationService: { navigate: jest.Mock } })
        .NavigationService.navigate,
      setBadgeCountAsync: (require('expo-notifications') as { setBadgeCountAsync: jest.Mock })
        .setBadgeCountAsync,
      permissions,
      store: makeStore(options.authToken),
    };
  });
  process.navigate.mockClear();
  return process;
}

/**
 * Lists the form entries in order, duplicates included, so a comparison also catches an extra or
 * repeated field.
 */
function fields(body: unknown): [string, FormDataEntryValue][] {
  const list: [string, FormDataEntryValue][] = [];
  (body as FormData).forEach((value, key) => list.push([key, value]));
  return list;
}

/**
 * Picks out the token registrations by exact address, so other requests do not affect the counts.
 */
const saveTokenCalls = () => FakeXhr.sent.filter((r) => r.url === `${API_URL}push/save-token`);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockSystemName = 'android';
  FakeXhr.install();
  // The default reply is a backend success; a test that needs a refusal replaces it before the
  // request goes out.
  FakeXhr.reply = () => jsonReply({ result: { status: 1, message: '', obj: { items: { saved: true } } } });
});
afterEach(() => {
  FakeXhr.uninstall();
  jest.restoreAllMocks();
});

const newsTap: PushMessage = { data: { relatedObject: '{"id":57,"type":"news"}' } };

describe('init', () => {
  // The third init comes after the first has settled, so the guard is checked both while the
  // launching tap is still being fetched and after it was handled.
  it('registers its callbacks once however often it is called, and sends the launching tap to the push gate', async () => {
    const p = startProcess();
    // Queued before init, which asks for the launching message straight away.
    p.messaging.getInitialNotification.mockResolvedValueOnce(newsTap);

    p.NotificationService.init();
    p.NotificationService.init();
    await settle();
    p.NotificationService.init();
    await settle();

    expect(p.messaging.onMessage).toHaveBeenCalledTimes(1);
    expect(p.messaging.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(p.messaging.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(p.navigate.mock.calls).toEqual([['PushProcessScreen', { data: { id: 57, type: 'news' } }]]);
  });

  it('sends a background tap to the push gate and only logs a foreground message', async () => {
    const p = startProcess();
    p.NotificationService.init();
    await settle();
    expect(p.navigate).not.toHaveBeenCalled();
    // The callback is the second argument of the first recorded call; the first argument is the
    // messaging instance.
    const [[, onForeground]] = p.messaging.onMessage.mock.calls as [unknown, (m: PushMessage) => void][];
    const [[, onOpened]] = p.messaging.onNotificationOpenedApp.mock.calls as [
      unknown,
      (m: PushMessage) => void,
    ][];

    onForeground(newsTap);
    expect(p.navigate).not.toHaveBeenCalled();
    expect(p.setBadgeCountAsync).not.toHaveBeenCalled();

    // The id keeps the kind it had in the JSON: the text "57" arrives at the gate as a text, and
    // only opening the screen turns it into a number.
    onOpened({ data: { relatedObject: '{"id":"57","type":"news"}' } });
    // With no relatedObject the data map stays as it came; it has no type, so this tap adds no
    // navigation.
    onOpened({ data: { other: 'x' } });
    expect(p.navigate.mock.calls).toEqual([['PushProcessScreen', { data: { id: '57', type: 'news' } }]]);
  });

  // Two separate failures are covered: a callback registration that throws is caught inside init,
  // and the rejected launching message is caught on its own promise chain.
  it('does not throw into the store when the messaging service is not configured', async () => {
    const p = startProcess();
    p.messaging.onMessage.mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    p.messaging.getInitialNotification.mockRejectedValueOnce(new Error('No Firebase App'));
    expect(() => p.NotificationService.init()).not.toThrow();
    await settle();
    expect(p.navigate).not.toHaveBeenCalled();
  });
});

describe('formatNotificationData', () => {
  // One process serves all the rows, since formatting depends on nothing but the message it is
  // given.
  const { NotificationService } = startProcess();

  // The data map, when there is one, is the only source: if its relatedObject is unreadable the
  // map is kept and the notification part is not tried. Without a data map, an unreadable
  // notification part gives an empty map. Fields other than id and type, such as title, are
  // dropped.
  it.each<[string, PushMessage, Record<string, unknown>]>([
    [
      'relatedObject',
      { data: { relatedObject: '{"id":57,"type":"news","title":"x"}' } },
      { id: 57, type: 'news' },
    ],
    ['relatedObject without an id', { data: { relatedObject: '{"type":"news"}' } }, { type: 'news' }],
    [
      'no relatedObject: the map stays',
      { data: { id: '3', type: 'userPush' } },
      { id: '3', type: 'userPush' },
    ],
    ['relatedObject not JSON', { data: { relatedObject: '{id:5' } }, { relatedObject: '{id:5' }],
    ['relatedObject JSON null', { data: { relatedObject: 'null' } }, { relatedObject: 'null' }],
    ['relatedObject a number', { data: { relatedObject: '5' } }, { relatedObject: '5' }],
    ['relatedObject a list', { data: { relatedObject: '[1]' } }, { relatedObject: '[1]' }],
    [
      "no data map: the notification part's",
      { notification: { title: 'Счёт', data: { relatedObject: '{"id":8,"type":"customerAccounts"}' } } },
      { id: 8, type: 'customerAccounts' },
    ],
    [
      "no data map, the notification part's unreadable",
      { notification: { data: { relatedObject: 'x' } } },
      {},
    ],
    ['no data map and no notification part', { messageId: 'm1' }, {}],
  ])('%s', (_name, message, data) => {
    // A snapshot of the input, compared at the end to show that formatting returns a new message
    // and leaves the given one unchanged.
    const before = JSON.stringify(message);
    const formatted = NotificationService.formatNotificationData(message);
    expect(formatted.data).toEqual(data);
    expect(formatted.messageId).toBe(message.messageId);
    expect(JSON.stringify(message)).toBe(before);
  });
});

describe('registration', () => {
  // The is_android field follows the mocked device system name and not Platform.OS, which stays at
  // the iOS default in these rows.
  it.each([
    ['android', undefined, '1', `Bearer ${DEVICE_TOKEN}`],
    ['ios', undefined, '0', `Bearer ${DEVICE_TOKEN}`],
    ['android', 'user-token-7', '1', 'Bearer user-token-7'],
  ])(
    'on %s with login %p sends the token as multipart fields (is_android %s, %s), keeps it and subscribes to "news"',
    async (system, authToken, isAndroid, authorization) => {
      mockSystemName = system;
      const p = startProcess({ authToken });
      await p.NotificationService.subscribe();
      // subscribe starts the registration without awaiting it, so its own promise resolves before
      // the request and the topic subscription are done.
      await settle();

      const [sent, ...more] = saveTokenCalls();
      expect(more).toEqual([]);
      expect(sent.method).toBe('POST');
      expect(sent.headers.Authorization).toBe(authorization);
      expect(fields(sent.body)).toEqual([
        ['token', 'fcm-token-1'],
        ['device_id', 'dd96dec43fb81c97'],
        ['is_android', isAndroid],
      ]);
      expect(p.store.getState().pushTokenReducer).toEqual({ token: 'fcm-token-1' });
      expect(p.messaging.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
      expect(p.messaging.subscribeToTopic).toHaveBeenCalledWith({ app: 'messaging' }, 'news');
      // Permission is already granted by the mock's default status, so subscribe goes straight to
      // registration and asks nothing.
      expect(p.messaging.requestPermission).not.toHaveBeenCalled();
    },
  );

  // The count follows the two requests in subscribe. A granted runtime permission registers once,
  // and the messaging request after it registers again whenever it resolves, whatever status it
  // gives. So Android 13 granted makes 2, a refusal on either system makes 1, and a messaging
  // request that rejects on iOS makes 0.
  it.each<[string, number, Parameters<typeof startProcess>[0], (p: Process) => void]>([
    ['iOS, the user allows', 1, { os: 'ios' }, () => undefined],
    [
      'iOS, the user refuses: sent all the same',
      1,
      { os: 'ios' },
      (p) => p.messaging.requestPermission.mockResolvedValueOnce(0),
    ],
    [
      'iOS, the permission call fails',
      0,
      { os: 'ios' },
      (p) => p.messaging.requestPermission.mockRejectedValueOnce(new Error('x')),
    ],
    [
      'Android 13, runtime permission granted',
      2,
      { os: 'android', apiLevel: 33 },
      (p) => p.permissions.request.mockResolvedValueOnce('granted'),
    ],
    ['Android 13, runtime permission refused', 1, { os: 'android', apiLevel: 33 }, () => undefined],
    ['Android 12, notifications off', 1, { os: 'android', apiLevel: 31 }, () => undefined],
  ])('without permission (%s) registers %i time(s)', async (_name, registrations, system, arrange) => {
    const p = startProcess(system);
    // A lasting value, not a one-time one, so the status reads as denied however often it is asked
    // for.
    p.messaging.hasPermission.mockResolvedValue(0);
    arrange(p);
    await p.NotificationService.subscribe();
    await settle();

    // Mirrors the rule under test: the system dialog is expected only on Android from API level
    // 33, so on Android 12 only the messaging request is made.
    const runtimeAsked = system?.os === 'android' && (system.apiLevel ?? 0) >= 33;
    expect(p.permissions.request).toHaveBeenCalledTimes(runtimeAsked ? 1 : 0);
    if (runtimeAsked)
      expect(p.permissions.request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(p.messaging.requestPermission).toHaveBeenCalledTimes(1);
    expect(saveTokenCalls()).toHaveLength(registrations);
    expect(p.messaging.subscribeToTopic).toHaveBeenCalledTimes(registrations);
  });

  // On Android 13 the runtime permission decides: the second row is false although the messaging
  // status is 1. On iOS only status 1 counts, so provisional (2) gives false and subscribe would
  // go on to ask.
  it.each([
    ['on Android 13 the runtime permission', { os: 'android' as const, apiLevel: 33 }, true, 1, true],
    [
      'on Android 13 without the runtime permission',
      { os: 'android' as const, apiLevel: 33 },
      false,
      1,
      false,
    ],
    ['on iOS the authorised status', { os: 'ios' as const }, undefined, 1, true],
    ['on iOS a provisional status', { os: 'ios' as const }, undefined, 2, false],
  ])('checkFcmPermission reads %s', async (_name, system, runtime, status, permitted) => {
    const p = startProcess(system);
    if (runtime !== undefined) p.permissions.check.mockResolvedValueOnce(runtime);
    p.messaging.hasPermission.mockResolvedValue(status);
    await expect(p.NotificationService.checkFcmPermission()).resolves.toBe(permitted);
  });

  // Each failure is queued for one call only, so the second subscribe meets working functions and
  // shows that nothing from the failed run blocks it.
  it.each([
    [
      'registering the device',
      (m: Messaging) => m.registerDeviceForRemoteMessages.mockRejectedValueOnce(new Error('x')),
    ],
    [
      'fetching the token',
      (m: Messaging) => m.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE')),
    ],
    ['an empty token', (m: Messaging) => m.getToken.mockResolvedValueOnce('')],
  ])('stops silently after a failure in %s, and the next subscribe tries again', async (_name, arrange) => {
    const p = startProcess();
    arrange(p.messaging);
    await p.NotificationService.subscribe();
    await settle();
    expect(saveTokenCalls()).toHaveLength(0);
    // The token is stored only after the device is registered and a non-empty token has arrived,
    // so a failure in these steps leaves the state empty.
    expect(p.store.getState().pushTokenReducer).toEqual({});
    expect(p.messaging.subscribeToTopic).not.toHaveBeenCalled();

    await p.NotificationService.subscribe();
    await settle();
    expect(saveTokenCalls()).toHaveLength(1);
    expect(p.messaging.subscribeToTopic).toHaveBeenCalledTimes(1);
  });

  // The token is stored before it is sent, and the request's result is not awaited, so a refusal
  // (status 0) neither removes it nor prevents the topic subscription.
  it('keeps the token when the backend refuses it', async () => {
    FakeXhr.reply = () => jsonReply({ result: { status: 0, message: 'Ошибка', obj: { error: [] } } });
    const p = startProcess();
    await p.NotificationService.getToken();
    await settle();
    expect(p.store.getState().pushTokenReducer.token).toBe('fcm-token-1');
    expect(p.messaging.subscribeToTopic).toHaveBeenCalledTimes(1);
  });
});
