import { withFakeTransport } from '../../testing/fakeTransport';
import { pipelineStore } from '../../testing/pipelineStore';
import { FakeXhr, jsonReply, type FakeReply } from '../../testing/FakeXhr';
import type { RootState } from '../../app/store/rootReducer';
import { checkNotification, getNotificationUnreadCount } from './actions';
import { initialNotificationsState, notificationsReducer, type NotificationsState } from './reducer';
import { notificationsHasNewsSelector, notificationUnreadCountSelector } from './selectors';

jest.mock('../../platform/device', () => jest.requireActual('../../testing/testDevice').testDevice);

function noticesStore(notifications: NotificationsState) {
  const { call, state } = pipelineStore(
    { notifications: notificationsReducer },
    { authToken: 'user-token-1', preloaded: { notifications } },
  );
  return { call, slice: () => state().notifications, root: () => state() as unknown as RootState };
}

withFakeTransport();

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
