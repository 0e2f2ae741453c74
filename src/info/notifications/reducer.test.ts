import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';

import { apiMiddlewares } from '../../app/request/middleware';
import { FakeXhr, jsonReply, type FakeReply } from '../../app/request/testing/FakeXhr';
import type { ApiCall } from '../../app/request/types';
import type { RootState } from '../../app/store/rootReducer';
import { ToastError } from '../../kit/alerts/ToastError';
import { checkNotification, getNotificationUnreadCount } from './actions';
import { initialNotificationsState, notificationsReducer, type NotificationsState } from './reducer';
import { notificationsHasNewsSelector, notificationUnreadCountSelector } from './selectors';

jest.mock('../../platform/device', () => ({
  getUniqueId: () => 'dd96dec43fb81c97',
  getModelId: () => 'Pixel 7',
  getBuildNumber: () => '12',
  getSystemName: () => 'android',
  getSystemVersion: () => '34',
}));

function noticesStore(notifications: NotificationsState) {
  const reducer = combineReducers({
    auth: (s: { authToken?: string } = { authToken: 'user-token-1' }) => s,
    systemReducer: (s = { offline: false }) => s,
    notifications: notificationsReducer,
  });
  const store = createStore(reducer, { notifications } as never, applyMiddleware(thunk, ...apiMiddlewares));
  return {
    call: (action: ApiCall) =>
      store.dispatch(action as unknown as UnknownAction) as unknown as Promise<unknown>,
    slice: () => store.getState().notifications,
    root: () => store.getState() as unknown as RootState,
  };
}

beforeEach(() => {
  FakeXhr.install();
  jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  FakeXhr.uninstall();
  jest.restoreAllMocks();
});

it('both calls are GETs of the notice endpoints with the user token', async () => {
  FakeXhr.reply = () =>
    jsonReply({ result: { status: 1, message: 'Просмотрено', obj: { items: { count: 1 } } } });
  const store = noticesStore(initialNotificationsState);
  await store.call(checkNotification());
  await store.call(getNotificationUnreadCount());
  expect(
    FakeXhr.sent.map((r) => [r.method, r.url.replace(/^.*\/api\//, ''), r.headers.Authorization]),
  ).toEqual([
    ['GET', expect.stringMatching(/^notice\/check-last-notice\??$/), 'Bearer user-token-1'],
    ['GET', expect.stringMatching(/^notice\/unread-counter\??$/), 'Bearer user-token-1'],
  ]);
});

it.each<[string, FakeReply, boolean]>([
  ['another message', jsonReply({ result: { status: 1, message: 'Новое уведомление' } }), true],
  ['"Просмотрено"', jsonReply({ result: { status: 1, message: 'Просмотрено' } }), false],
  ['no message', jsonReply({ result: { status: 0 } }), true],
  ['a null body', jsonReply(null), false],
])('checkNotification, %s: the "!" flag becomes %s', async (_what, reply, expected) => {
  for (const before of [false, true]) {
    FakeXhr.reply = () => reply;
    const store = noticesStore({ ...initialNotificationsState, hasNotification: before });
    await store.call(checkNotification());
    expect(notificationsHasNewsSelector(store.root())).toBe(expected);
  }
});

it.each<[string, FakeReply, number]>([
  ['a count', jsonReply({ result: { status: 1, obj: { items: { count: 5 } } } }), 5],
  ['a count of 120', jsonReply({ result: { status: 1, obj: { items: { count: 120 } } } }), 120],
  ['no items', jsonReply({ result: { status: 0, obj: { error: [] } } }), 0],
  ['a count that is no number', jsonReply({ result: { status: 1, obj: { items: { count: 'много' } } } }), 0],
  ['a null body', jsonReply(null), 0],
])('getNotificationUnreadCount, %s: the count becomes %s', async (_what, reply, expected) => {
  FakeXhr.reply = () => reply;
  const store = noticesStore({ ...initialNotificationsState, unreadCount: 7 });
  await store.call(getNotificationUnreadCount());
  expect(store.slice().unreadCount).toBe(expected);
  expect(notificationUnreadCountSelector(store.root())).toBe(expected);
});

it('the list is left alone by the badge calls', async () => {
  FakeXhr.reply = () => jsonReply({ result: { status: 1, message: 'x', obj: { items: { count: 2 } } } });
  const items = [{ id: 1 }];
  const store = noticesStore({ ...initialNotificationsState, items });
  await store.call(checkNotification());
  await store.call(getNotificationUnreadCount());
  expect(store.slice()).toEqual({ items, hasNotification: true, unreadCount: 2 });
  expect(store.slice().items).toBe(items);
});
