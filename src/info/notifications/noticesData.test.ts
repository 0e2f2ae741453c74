import { withFakeTransport } from '../../testing/fakeTransport';
import { pipelineStore } from '../../testing/pipelineStore';
import { FakeXhr, jsonReply, type FakeReply } from '../../testing/FakeXhr';
import type { RootState } from '../../app/store/rootReducer';
import {
  getNotification,
  getNotificationById,
  isNotificationId,
  readNotification,
  checkNotification,
} from './actions';
import { initialNotificationsState, notificationsReducer, type NotificationsState } from './reducer';
import { notificationItemSelector, notificationsSelector } from './selectors';

jest.mock('../../platform/device', () => jest.requireActual('../../testing/testDevice').testDevice);

function noticesStore(notifications: NotificationsState = initialNotificationsState) {
  const { call, state } = pipelineStore(
    { notifications: notificationsReducer },
    { authToken: 'user-token-1', preloaded: { notifications } },
  );
  return { call, slice: () => state().notifications, root: () => state() as unknown as RootState };
}

const listReply = (items: unknown) => jsonReply({ result: { status: 1, message: '', obj: { items } } });
const notice = (id: number) => ({ id, name: `Уведомление ${id}`, date: '2026-12-26 14:07:09', is_read: 0 });
const STORED = [notice(1), notice(2)];

withFakeTransport();

it('the three calls: the page by offset and limit, the notice and the read mark without a query', async () => {
  FakeXhr.reply = () => listReply([]);
  const store = noticesStore();
  await store.call(getNotification(2));
  await store.call(getNotificationById(7));
  await store.call(readNotification(7));
  expect(
    FakeXhr.sent.map((r) => [
      r.method,
      r.url.replace(/^.*\/api\//, ''),
      r.headers['Content-Type'],
      r.headers.Authorization,
      r.body ?? null,
    ]),
  ).toEqual([
    ['GET', 'account/notice?offset=40&limit=20', 'application/json', 'Bearer user-token-1', null],
    ['GET', 'account/notice/7', 'application/json', 'Bearer user-token-1', null],
    ['POST', 'account/notice/read/7', 'multipart/form-data', 'Bearer user-token-1', null],
  ]);
});

it.each([0, -3, 1.5, Number.NaN, 2 ** 60])('an id %p goes into no path: nothing is sent', (id) => {
  expect(isNotificationId(id)).toBe(false);
  expect(() => getNotificationById(id)).toThrow(RangeError);
  expect(() => readNotification(id)).toThrow(RangeError);
  expect(FakeXhr.sent).toEqual([]);
});

describe('the list in the slice', () => {
  it.each<[string, number, FakeReply, unknown[]]>([
    ['the first page replaces the list', 0, listReply([notice(5)]), [notice(5)]],
    [
      'a later page is appended, duplicates kept',
      1,
      listReply([notice(2), notice(3)]),
      [...STORED, notice(2), notice(3)],
    ],
    [
      'a first page without a list empties it',
      0,
      jsonReply({ result: { status: 0, message: 'Ошибка' } }),
      [],
    ],
    ['a later page without a list adds nothing', 1, jsonReply({ result: { status: 0, obj: {} } }), STORED],
    ['a first page with a null body empties it', 0, jsonReply(null), []],
    ['entries that are no records are left out', 1, listReply([null, 4, notice(3)]), [...STORED, notice(3)]],
    [
      'an HTML page in place of data keeps the list',
      0,
      { status: 200, headers: 'Content-Type: text/html\r\n', body: '<html>Ошибка</html>' },
      STORED,
    ],
    [
      'broken JSON keeps the list',
      0,
      { status: 200, headers: 'Content-Type: application/json\r\n', body: '{"result":' },
      STORED,
    ],
  ])('%s', async (_what, page, reply, expected) => {
    FakeXhr.reply = () => reply;
    const store = noticesStore({ ...initialNotificationsState, items: STORED });
    await store.call(getNotification(page));
    expect(notificationsSelector(store.root())).toEqual(expected);
  });

  it('a later page of an earlier refresh does not land in the refreshed list', async () => {
    FakeXhr.reply = (request) =>
      listReply(request.url.includes('offset=0') ? [notice(1)] : [notice(21), notice(22)]);
    const store = noticesStore();
    await store.call(getNotification(0, 1));
    await store.call(getNotification(0, 2));
    await store.call(getNotification(1, 1));
    expect(store.slice().items).toEqual([notice(1)]);
    await store.call(getNotification(1, 2));
    expect(store.slice().items).toEqual([notice(1), notice(21), notice(22)]);
  });

  it('one notice, the read mark and the check leave the list as it is', async () => {
    FakeXhr.reply = () => listReply(notice(9));
    const items = [notice(1)];
    const store = noticesStore({ ...initialNotificationsState, items });
    await store.call(getNotificationById(9));
    await store.call(readNotification(1));
    await store.call(checkNotification());
    expect(store.slice().items).toBe(items);
  });
});

it('notificationItemSelector finds the first notice of a strictly equal id', () => {
  const state = {
    notifications: {
      ...initialNotificationsState,
      items: [notice(1), { ...notice(2), name: 'a' }, { ...notice(2), name: 'b' }],
    },
  } as unknown as RootState;
  const select = notificationItemSelector((_state: RootState, id: unknown) => id);
  expect(select(state, 2)?.name).toBe('a');
  expect(select(state, '2')).toBeUndefined();
  expect(select(state, 3)).toBeUndefined();
});
