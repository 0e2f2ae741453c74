/*
 * Checks the screen of one notice through navigation over a fake transport: which requests opening
 * it sends, what it draws and when it stays empty. Each case goes through view, which starts at a
 * blank Home, navigates to the notice and lets the case answer the item request; the read mark and
 * the counters get a fixed success.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen } from '@testing-library/react-native';

import { NotificationHelper } from '../../../app/push/NotificationHelper';
import { withFakeTransport } from '../../../testing/fakeTransport';
import { FakeXhr, endpointOf, jsonReply, type FakeReply } from '../../../testing/FakeXhr';
import { renderScreens } from '../../../testing/renderScreens';
import { settle } from '../../../testing/settle';
import { ToastError } from '../../../kit/alerts/ToastError';
import { BAD_REPLY_MESSAGE } from '../../news/payloads';
import { NotificationViewScreen } from './NotificationViewScreen';

withFakeTransport();
// Opening a notice starts the read chain, which ends up at the badge, so setBadge is stubbed to do
// nothing.
beforeEach(() => jest.spyOn(NotificationHelper, 'setBadge').mockImplementation(() => undefined));

const notice = (id: number, date = '2026-12-26 14:07:09') => ({
  id,
  name: `Уведомление ${id}`,
  date,
  text: `Текст ${id}`,
  is_read: 0,
});
const itemReply = (items: unknown, status = 1) =>
  jsonReply({ result: { status, message: '', obj: { items } } });

async function view(notificationId: unknown, noticeReply: (id: string) => FakeReply) {
  const shown = renderScreens({
    screens: { Home: () => null, NotificationViewScreen },
    replies: (request) => {
      // The pattern takes only digits after the last slash: account/notice/7 yields "7", while
      // account/notice/read/7 does not match and gets the shared count reply.
      const item = /^account\/notice\/(\d+)$/.exec(endpointOf(request));
      return item
        ? noticeReply(item[1])
        : jsonReply({ result: { status: 1, message: '', obj: { items: { count: 1 } } } });
    },
  });
  await act(async () => shown.nav.current!.navigate('NotificationViewScreen', { notificationId }));
  await settle();
  return shown;
}

const sent = () => FakeXhr.sent.map((r) => `${r.method} ${endpointOf(r)}`);

it('marks the notice read, then loads it; draws the date in minutes, the name and the text', async () => {
  await view(7, (id) => itemReply(notice(Number(id))));
  // The mark and the load start in the same effect, the mark first. Only two requests are compared
  // because the read chain goes on to the counters afterwards.
  expect(sent().slice(0, 2)).toEqual(['POST account/notice/read/7', 'GET account/notice/7']);
  expect(screen.getByTestId('noticeView.date')).toHaveTextContent('26.12.2026 14:07');
  expect(screen.getByTestId('noticeView.name')).toHaveTextContent('Уведомление 7');
  expect(screen.getByTestId('noticeView.text')).toHaveTextContent('Текст 7');
});

// For each of these replies fetchNotification gives undefined, so nothing is stored and only the
// empty scroll view remains.
it.each<[string, FakeReply]>([
  ['a refusal without the notice', itemReply(undefined, 0)],
  ['a null body', jsonReply(null)],
  ['a server error', { status: 500, statusText: 'Internal Server Error', headers: '', body: '' }],
])('%s leaves the view empty', async (_name, reply) => {
  await view(7, () => reply);
  expect(screen.getByTestId('noticeView.screen')).toBeTruthy();
  expect(screen.queryByTestId('noticeView.notice')).toBeNull();
});

it('a reply that cannot be read says so and leaves the view empty', async () => {
  await view(7, () => ({ status: 200, headers: 'Content-Type: text/html\r\n', body: '<html></html>' }));
  expect(ToastError.show).toHaveBeenCalledWith(BAD_REPLY_MESSAGE);
  expect(screen.queryByTestId('noticeView.notice')).toBeNull();
});

// The string '7' is refused like the bad numbers: the id must be a number by type, not just look
// like one.
it.each([0, -1, 2.5, '7', undefined])('an id %p sends nothing', async (notificationId) => {
  await view(notificationId, (id) => itemReply(notice(Number(id))));
  expect(sent()).toEqual([]);
  expect(screen.queryByTestId('noticeView.notice')).toBeNull();
});

it('opened again with another id (a push message), it shows that notice and marks it read', async () => {
  const shown = await view(7, (id) => itemReply(notice(Number(id))));
  expect(screen.getByTestId('noticeView.name')).toHaveTextContent('Уведомление 7');
  // Navigating to the screen already on top changes its params instead of pushing a second copy,
  // as the route names below show. The hook's effect then runs again for id 8.
  await act(async () => shown.nav.current!.navigate('NotificationViewScreen', { notificationId: 8 }));
  await settle();
  expect(shown.routeNames()).toEqual(['Home', 'NotificationViewScreen']);
  expect(screen.getByTestId('noticeView.name')).toHaveTextContent('Уведомление 8');
  expect(sent().filter((s) => s.includes('/8'))).toEqual([
    'POST account/notice/read/8',
    'GET account/notice/8',
  ]);
});
