/*
 * Runs the notices tab against a fake transport and checks what it asks the server for, what its
 * rows show and where a tap leads. The helper draw mounts the screen beside a stub of the notice
 * view and answers list requests through the callback each case passes, while other endpoints get
 * a fixed success. The cases read the requests back from FakeXhr.sent, so their order and query
 * strings are part of what is checked.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { withFakeTransport } from '../../../testing/fakeTransport';
import { FakeXhr, endpointOf, jsonReply, type SentRequest } from '../../../testing/FakeXhr';
import { renderScreens } from '../../../testing/renderScreens';
import { settle } from '../../../testing/settle';
import { stubScreen } from '../../../testing/screens';
import { ToastError } from '../../../kit/alerts/ToastError';
import { MainColors } from '../../../kit/theme';
import { BAD_REPLY_MESSAGE } from '../../news/payloads';
import { NotificationTabScreen } from './NotificationTabScreen';

/**
 * Ids run on from the given start, entries at even places are unread and only the second is
 * important. So notices(1, 3) gives ids 1, 2, 3 with is_read 0, 1, 0, and notice 2 important.
 */
const notices = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    name: `Уведомление ${from + i}`,
    date: '2026-12-26 14:07:09',
    is_read: i % 2 === 0 ? 0 : 1,
    is_important: i === 1,
  }));

const pageReply = (items: unknown) => jsonReply({ result: { status: 1, message: '', obj: { items } } });
const asked = () => FakeXhr.sent.map((r) => r.url.replace(/^.*\/api\//, ''));
/**
 * Leaves 2000 - 600 - 1500 = -100 below the viewport, well under the margin of 400, so whether a
 * page is asked for depends on the other paging rules alone.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('notices.list'), {
    nativeEvent: {
      contentOffset: { y: 1500 },
      contentSize: { height: 2000, width: 400 },
      layoutMeasurement: { height: 600, width: 400 },
    },
  });

// A glyph is drawn as its name.
jest.mock('@expo/vector-icons/Ionicons', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text itself rather than
  // use an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Ionicons = ({ name, testID }: { name: string; testID?: string }) => (
    <Text testID={testID}>{name}</Text>
  );
  Ionicons.glyphMap = { 'information-circle': 1, 'information-circle-outline': 2, 'chevron-forward': 3 };
  return { __esModule: true, default: Ionicons, Ionicons };
});

withFakeTransport();

/**
 * A callback that returns undefined leaves the list request open, and the case then answers it by
 * hand through xhr.respond.
 */
function draw(reply: (request: SentRequest) => ReturnType<typeof pageReply> | undefined) {
  return renderScreens({
    screens: { NotificationTabScreen, NotificationViewScreen: stubScreen('NotificationViewScreen') },
    replies: (request) =>
      endpointOf(request) === 'account/notice'
        ? reply(request)
        : jsonReply({ result: { status: 1, message: 'Просмотрено' } }),
  });
}

it('on mount asks for the first page, and for the unseen check only once the page has been answered', async () => {
  draw(() => undefined);
  await settle();
  // The page is still unanswered here, so a single request proves that the unseen check is not
  // sent alongside it.
  expect(asked()).toEqual(['account/notice?offset=0&limit=20']);
  await act(async () => FakeXhr.sent[0].xhr.respond(pageReply(notices(1, 3))));
  await settle();
  expect(asked()).toEqual(['account/notice?offset=0&limit=20', 'notice/check-last-notice']);
  expect(screen.getByTestId('notices.row.1')).toBeTruthy();
});

it('pages at the end of a full page, stops at an empty one, and starts over after a refresh', async () => {
  // Twenty notices pass the rule of more than 9 stored. The test on the address is enough to tell
  // the pages apart, as offset=20 does not contain offset=0.
  draw((request) => pageReply(request.url.includes('offset=0') ? notices(1, 20) : []));
  await screen.findByTestId('notices.row.1');
  await settle();
  scrollToEnd();
  await settle();
  // The second page came back empty and ended the paging, so this scroll must add no request
  // although the end is in reach.
  scrollToEnd();
  await settle();
  const pages = () => asked().filter((url) => url.startsWith('account/notice'));
  expect(pages()).toEqual(['account/notice?offset=0&limit=20', 'account/notice?offset=20&limit=20']);

  // The handler is called directly in place of a pull. Loading from the first page lifts the end
  // flag, which is why the second page is asked for again below.
  await act(async () => screen.getByTestId('notices.list').props.refreshControl.props.onRefresh());
  await settle();
  scrollToEnd();
  await settle();
  expect(pages().slice(2)).toEqual(['account/notice?offset=0&limit=20', 'account/notice?offset=20&limit=20']);
});

it('rows: unread bold on white, the important icon, the date as received; a tap opens the notice by id', async () => {
  const shown = draw(() => pageReply(notices(1, 2)));
  const unread = await screen.findByTestId('notices.row.1');
  expect(unread).toHaveStyle({ backgroundColor: MainColors.white });
  expect(screen.getByText('Уведомление 1')).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getByText('Уведомление 2')).not.toHaveStyle({ fontWeight: 'bold' });
  expect(screen.getAllByText('2026-12-26 14:07:09')).toHaveLength(2);
  expect(screen.getByTestId('notices.row.1.icon')).toHaveTextContent('information-circle-outline');
  // A plain string would match as a substring and also accept the outline glyph, hence the
  // anchored pattern.
  expect(screen.getByTestId('notices.row.2.icon')).toHaveTextContent(/^information-circle$/);

  fireEvent.press(screen.getByTestId('notices.row.2'));
  await settle();
  expect(shown.routes().at(-1)).toEqual({ name: 'NotificationViewScreen', params: { notificationId: 2 } });
});

it('a page that cannot be read says so and keeps the list', async () => {
  let first = true;
  draw(() => {
    if (first) {
      first = false;
      return pageReply(notices(1, 2));
    }
    // The status is 200, so the tab takes its success branch and it is the check for an unreadable
    // payload that raises the toast.
    return { status: 200, headers: 'Content-Type: text/html\r\n', body: '<html></html>' };
  });
  await screen.findByTestId('notices.row.2');
  await act(async () => screen.getByTestId('notices.list').props.refreshControl.props.onRefresh());
  await settle();
  expect(ToastError.show).toHaveBeenCalledWith(BAD_REPLY_MESSAGE);
  expect(screen.getByTestId('notices.row.2')).toBeTruthy();
});
